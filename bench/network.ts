import type { CDPSession, Page } from '@playwright/test';
import type { Span } from './blocking.ts';

interface Seen {
  /** Monotonic seconds of the protocol. */
  start: number;
  end: number;
  url: string;
}

const TEXT_TYPE = /^text\/|javascript|json|xml|svg/;

/**
 * Follows one page's requests through the DevTools protocol (the page's session has the network
 * domain on for the throttling): when each was in flight, the bytes that crossed the wire, and
 * whether the text replies came compressed.
 */
export class NetworkWatch {
  private requests = new Map<string, Seen>();
  /** Wall-clock minus protocol clock, in ms, from the first request. */
  private offset = NaN;
  bytes = 0;
  textReplies = 0;
  compressedTextReplies = 0;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!/^https?:/.test(event.request.url)) return;
      if (Number.isNaN(this.offset)) this.offset = event.wallTime * 1000 - event.timestamp * 1000;
      // A redirect reuses the id: the request goes on.
      const known = this.requests.get(event.requestId);
      this.requests.set(event.requestId, {
        start: known?.start ?? event.timestamp,
        end: Infinity,
        url: event.request.url,
      });
    });
    cdp.on('Network.responseReceived', (event) => {
      const type = event.response.mimeType ?? '';
      if (!TEXT_TYPE.test(type)) return;
      this.textReplies += 1;
      const headers = Object.fromEntries(
        Object.entries(event.response.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]),
      );
      if (headers['content-encoding'] && headers['content-encoding'] !== 'identity')
        this.compressedTextReplies += 1;
    });
    cdp.on('Network.loadingFinished', (event) => {
      const seen = this.requests.get(event.requestId);
      if (seen) seen.end = event.timestamp;
      this.bytes += event.encodedDataLength;
    });
    cdp.on('Network.loadingFailed', (event) => {
      const seen = this.requests.get(event.requestId);
      if (seen) seen.end = event.timestamp;
    });
  }

  /** The requests as spans on the page's own clock (ms since its time origin). */
  async spans(page: Page): Promise<Span[]> {
    if (Number.isNaN(this.offset)) return [];
    const origin = await page.evaluate(() => performance.timeOrigin);
    const toPage = (seconds: number) => seconds * 1000 + this.offset - origin;
    return [...this.requests.values()].map((r) => ({
      start: toPage(r.start),
      end: r.end === Infinity ? Infinity : toPage(r.end),
    }));
  }
}
