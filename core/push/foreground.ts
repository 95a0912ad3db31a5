import { loadPageAddress } from '@core/safety/navigation';
import { toast } from '@core/ui/toast';
import { foregroundTarget } from './links';
import { pushTexts } from './texts';

export interface ForegroundMessage {
  title?: string;
  body?: string;
  link?: string;
}

export const FOREGROUND_NOTICE_MS = 6000;

let count = 0;

/**
 * A web push that arrives while the page is open: a notice of its body (else its title) and, for a
 * path of this site, that screen at once. Each notice has its own id, so one never replaces another.
 */
export function showForegroundMessage({ title, body, link }: ForegroundMessage): void {
  const text =
    (typeof body === 'string' && body.trim()) ||
    (typeof title === 'string' && title.trim()) ||
    pushTexts.defaultTitle;
  count += 1;
  toast.message(text, { duration: FOREGROUND_NOTICE_MS, id: `push-${count}` });
  const path = foregroundTarget(link);
  // A notification opens its screen as a new document, the way a link from outside the app would.
  if (path !== null) loadPageAddress(path);
}
