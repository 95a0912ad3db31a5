/*
 * Calls showForegroundMessage with the toast and the page loader replaced by silent spies, then
 * reads what each was given. The notice is checked for its text, duration and id, the link for the
 * path that reaches the loader. The link rule itself is not faked, so these cases cover
 * foregroundTarget too.
 */
import type { Mock } from 'vitest';
import { pageLoader } from '@core/safety/navigation';
import { toast } from '@core/ui/toast';
import { FOREGROUND_NOTICE_MS, showForegroundMessage } from './foreground';
import { pushTexts } from './texts';

let load: Mock<typeof pageLoader.assign>;
let notice: Mock<typeof toast.message>;

beforeEach(() => {
  load = vi.spyOn(pageLoader, 'assign').mockImplementation(() => undefined);
  notice = vi.spyOn(toast, 'message').mockImplementation(() => undefined);
});

describe('a web push while the page is open', () => {
  it.each([
    [{ title: 'تخفیف', body: 'تا پایان هفته' }, 'تا پایان هفته'],
    [{ title: 'تخفیف', body: '' }, 'تخفیف'],
    [{}, pushTexts.defaultTitle],
  ])('%j shows "%s" for 6000 ms', (message, text) => {
    showForegroundMessage(message);
    expect(notice).toHaveBeenCalledWith(text, expect.objectContaining({ duration: FOREGROUND_NOTICE_MS }));
    expect(FOREGROUND_NOTICE_MS).toBe(6000);
  });

  it('gives two pushes independent notices', () => {
    showForegroundMessage({ body: 'اول' });
    showForegroundMessage({ body: 'اول' });
    // The texts are equal on purpose: only the module's counter tells the notices apart. It keeps
    // counting across tests, so the ids are compared with each other, not with fixed values.
    const [first, second] = notice.mock.calls.map((call) => (call[1] as { id: unknown }).id);
    expect(first).toBeDefined();
    expect(first).not.toBe(second);
  });

  it.each([
    ['/orders', '/orders'],
    ['/product/galaxy-a55', '/product/galaxy-a55'],
    [`${window.location.origin}/wallet`, '/wallet'],
    ['https://shop.example/orders', '/'],
    ['//evil.example', '/'],
    ['/\\evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['', null],
    [undefined, null],
  ])('link %s loads %s as a new document', (link, path) => {
    showForegroundMessage({ body: 'x', link });
    expect(notice).toHaveBeenCalledTimes(1);
    if (path === null) expect(load).not.toHaveBeenCalled();
    else expect(load.mock.calls).toEqual([[path]]);
  });
});
