import type { ClipboardPort } from './port';

/** A clipboard that keeps what was written; `refuseNext` makes the next write fail. */
export class FakeClipboard implements ClipboardPort {
  /** What the clipboard holds; null until the first write. */
  text: string | null = null;
  /** Every write, oldest first, refused ones included. */
  readonly writes: string[] = [];
  private refusals = 0;

  refuseNext(count = 1): void {
    this.refusals += count;
  }

  writeText(text: string): Promise<void> {
    this.writes.push(text);
    if (this.refusals > 0) {
      this.refusals -= 1;
      return Promise.reject(new Error('clipboard write refused'));
    }
    this.text = text;
    return Promise.resolve();
  }
}
