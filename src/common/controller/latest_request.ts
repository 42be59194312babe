/**
 * Tells the latest of a kind of request from the ones it replaced: a reply for an earlier choice (the
 * gateways of a currency the user has left) must not fill the page.
 */
export class LatestRequest {
  private sent = 0;

  /** Starts a request; the check answers true while no later request started and none was dropped. */
  begin(): () => boolean {
    const request = ++this.sent;
    return () => request === this.sent;
  }

  /** Makes every request on its way stale, as a reset of the choice it served does. */
  drop(): void {
    this.sent++;
  }
}
