/** One thing that happened in the open page. */
export type PageEvent =
  | { kind: 'started'; url: string }
  | { kind: 'finished'; url: string }
  | { kind: 'error'; description: string }
  | { kind: 'closedByUser' };

/** What the page shows: its address and the text of its body. */
export interface PageSnapshot {
  url: string;
  text: string;
}

export interface OpenPageOptions {
  /** Origins whose pages may be read back; a page on any other origin is never read. */
  readableOrigins?: readonly string[];
  /** Shown in the browser's own toolbar, beside its close button. */
  title?: string;
}

/** An embedded browser showing one page at a time on top of the app. */
export interface InAppBrowserPort {
  open(url: string, options?: OpenPageOptions): Promise<void>;
  close(): Promise<void>;
  /** Calls the listener for each page event; returns the unsubscribe. */
  onPageEvent(listener: (event: PageEvent) => void): () => void;
  /**
   * Reads the current page's address and body text. Rejects when there is no page, or the page is not on
   * one of the readable origins given to open.
   */
  readPage(): Promise<PageSnapshot>;
}

/** The origin of an address, or undefined when it is not an absolute http(s) address. */
export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

export function isReadableOrigin(url: string, readable: readonly string[] | undefined): boolean {
  const origin = originOf(url);
  return origin !== undefined && (readable ?? []).includes(origin);
}
