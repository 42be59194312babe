import { FaultTable } from './faults.ts';
import { createSeededState, type FakeState } from './state.ts';
import type { LoggedRequest, Scenario } from './types.ts';

/** The mutable side of one running fake: data, scenario switches, faults and the request log. */
export class FakeRuntime {
  state: FakeState = createSeededState();
  scenario: Scenario = {};
  readonly faults = new FaultTable();
  readonly requests: LoggedRequest[] = [];

  reset(): void {
    this.state = createSeededState();
    this.scenario = {};
    this.faults.clear();
    this.requests.length = 0;
  }
}
