import type { FilePickerPort } from './port';

/** How a pick ends: a chosen file, nothing chosen (null), or a failed picker. */
export type FakeFilePickOutcome = File | null | Error;

/**
 * A scripted document picker. Scripted picks end at once, in order; a pick without a script stays open
 * until `finishOpenPick`, so a test can act while the picker is showing.
 */
export class FakeFilePicker implements FilePickerPort {
  /** How many picks were asked for. */
  picks = 0;
  private readonly outcomes: FakeFilePickOutcome[] = [];
  private open: ((outcome: FakeFilePickOutcome) => void) | null = null;

  endNextPicks(...outcomes: FakeFilePickOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  get isOpen(): boolean {
    return this.open !== null;
  }

  /** Ends the pick that is showing. */
  finishOpenPick(outcome: FakeFilePickOutcome): void {
    const finish = this.open;
    if (!finish) throw new Error('no pick is open');
    this.open = null;
    finish(outcome);
  }

  pickFile(): Promise<File | null> {
    this.picks++;
    const settle = (outcome: FakeFilePickOutcome): Promise<File | null> =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    if (this.outcomes.length > 0) return settle(this.outcomes.shift() ?? null);
    return new Promise<FakeFilePickOutcome>((resolve) => {
      this.open = resolve;
    }).then(settle);
  }
}
