import type { ImagePickerPort, PickImageOptions } from './port';

/** How a pick ends: a chosen file, nothing chosen (null), or a failed picker. */
export type FakePickOutcome = File | null | Error;

/**
 * A scripted gallery. Scripted picks end at once, in order; a pick without a script stays open until
 * `finishOpenPick`, so a test can act while the picker is showing.
 */
export class FakeImagePicker implements ImagePickerPort {
  /** The options of every pick, oldest first. */
  readonly requests: PickImageOptions[] = [];
  private readonly outcomes: FakePickOutcome[] = [];
  private open: ((outcome: FakePickOutcome) => void) | null = null;

  endNextPicks(...outcomes: FakePickOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  get isOpen(): boolean {
    return this.open !== null;
  }

  /** Ends the pick that is showing. */
  finishOpenPick(outcome: FakePickOutcome): void {
    const finish = this.open;
    if (!finish) throw new Error('no pick is open');
    this.open = null;
    finish(outcome);
  }

  pickImage(options: PickImageOptions): Promise<File | null> {
    this.requests.push({ ...options });
    const settle = (outcome: FakePickOutcome): Promise<File | null> =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    if (this.outcomes.length > 0) return settle(this.outcomes.shift() ?? null);
    return new Promise<FakePickOutcome>((resolve) => {
      this.open = resolve;
    }).then(settle);
  }
}
