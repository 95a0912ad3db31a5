import type { CDPSession, Page } from '@playwright/test';
import type { Span } from './blocking.ts';

interface Seen {
  /** Monotonic seconds of the protocol. */
  start: number;
  end: number;
  url: string;
}

/** Pages, scripts, styles and JSON; pictures (SVG too) are counted apart. */
const isTextType = (type: string) => !type.startsWith('image/') && /^text\/|javascript|json/.test(type);
/** Replies this small go uncompressed from most servers (the gain is below the cost). */
const SMALL_REPLY_BYTES = 1024;

/**
 * Follows one page's requests through the DevTools protocol (the page's session has the network
 * domain on for the throttling): when each was in flight, the bytes that crossed the wire, and
 * whether the text replies above a kilobyte came compressed.
 */
export class NetworkWatch {
  private requests = new Map<string, Seen>();
  private texts = new Map<string, boolean>();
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
      if (!isTextType(event.response.mimeType ?? '')) return;
      const encoding = Object.entries(event.response.headers ?? {}).find(
        ([name]) => name.toLowerCase() === 'content-encoding',
      )?.[1];
      this.texts.set(event.requestId, Boolean(encoding) && encoding !== 'identity');
    });
    cdp.on('Network.loadingFinished', (event) => {
      const seen = this.requests.get(event.requestId);
      if (seen) seen.end = event.timestamp;
      this.bytes += event.encodedDataLength;
      const compressed = this.texts.get(event.requestId);
      if (compressed === undefined || (!compressed && event.encodedDataLength < SMALL_REPLY_BYTES)) return;
      this.textReplies += 1;
      if (compressed) this.compressedTextReplies += 1;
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
