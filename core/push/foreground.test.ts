import type { Mock } from 'vitest';
import { setOutsideNavigator, type Navigate } from '@core/api/navigation';
import { toast } from '@core/ui/toast';
import { FOREGROUND_NOTICE_MS, showForegroundMessage } from './foreground';
import { pushTexts } from './texts';

let navigate: Mock<Navigate>;
let notice: Mock<typeof toast.message>;

beforeEach(() => {
  navigate = vi.fn<Navigate>();
  setOutsideNavigator(navigate);
  notice = vi.spyOn(toast, 'message').mockImplementation(() => undefined);
});
afterEach(() => setOutsideNavigator(null));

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
    const [first, second] = notice.mock.calls.map((call) => (call[1] as { id: unknown }).id);
    expect(first).toBeDefined();
    expect(first).not.toBe(second);
  });

  it.each([
    ['/orders', '/orders'],
    ['/product/galaxy-a55', '/product/galaxy-a55'],
    ['https://shop.example/orders', null],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('link %s opens %s', (link, path) => {
    showForegroundMessage({ body: 'x', link });
    expect(notice).toHaveBeenCalledTimes(1);
    if (path === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(path, { replace: false });
  });
});
