import { ListenerSet } from '../listeners';
import { isReadableOrigin } from './port';
import type { InAppBrowserPort, OpenPageOptions, PageEvent, PageSnapshot } from './port';

/** A scripted browser: tests play page events and set what the page shows. */
export class FakeInAppBrowser implements InAppBrowserPort {
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  closeCalls = 0;
  isOpen = false;
  currentUrl = '';
  pageText = '';
  /** When set, the next reads reject with this error. */
  readFailure: Error | undefined;
  private options: OpenPageOptions = {};
  private readonly listeners = new ListenerSet<PageEvent>();

  open(url: string, options: OpenPageOptions = {}): Promise<void> {
    this.opened.push(url);
    this.options = options;
    this.isOpen = true;
    this.currentUrl = url;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closeCalls += 1;
    this.isOpen = false;
    return Promise.resolve();
  }

  onPageEvent(listener: (event: PageEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  readPage(): Promise<PageSnapshot> {
    if (this.readFailure) return Promise.reject(this.readFailure);
    if (!this.isOpen) return Promise.reject(new Error('no page is open'));
    if (!isReadableOrigin(this.currentUrl, this.options.readableOrigins)) {
      return Promise.reject(new Error('the page is not on a readable origin'));
    }
    return Promise.resolve({ url: this.currentUrl, text: this.pageText });
  }

  /** Plays one page event; a start or finish also moves the current address. */
  emit(event: PageEvent): void {
    if (event.kind === 'started' || event.kind === 'finished') this.currentUrl = event.url;
    if (event.kind === 'closedByUser') this.isOpen = false;
    this.listeners.emit(event);
  }

  /** Loads a page the whole way: started, then finished, with the given body text. */
  loadPage(url: string, text: string): void {
    this.pageText = text;
    this.emit({ kind: 'started', url });
    this.emit({ kind: 'finished', url });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
