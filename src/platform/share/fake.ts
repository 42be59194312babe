import type { ShareContent, ShareOutcome, SharePort } from './port';

/** How a scripted share ends: one of the outcomes, or a failure that rejects. */
export type FakeShareOutcome = ShareOutcome | 'fail';

/** A share sheet that records what it was given; unscripted shares succeed. */
export class FakeShare implements SharePort {
  /** Every share asked for, oldest first. */
  readonly shared: ShareContent[] = [];
  private readonly outcomes: FakeShareOutcome[] = [];

  /** How the coming shares end, one outcome per share, in order. */
  endNextShares(...outcomes: FakeShareOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    const outcome = this.outcomes.shift() ?? 'shared';
    return outcome === 'fail' ? Promise.reject(new Error('share failed')) : Promise.resolve(outcome);
  }
}
