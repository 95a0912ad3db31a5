/*
 * Exercises the share sheet as a visitor sees it: the platform links, the address inside the
 * native shell, the copy button and the system share button. Each test renders the open sheet at
 * the same product route, query included. The test environment lacks the browser features
 * involved, so tests define them on navigator and delete them in a finally block, which keeps one
 * test's stub out of the next.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settings } from '@core/config/settings';
import { setPlatformProbe } from '@core/native/platform';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { toast } from '@core/ui/toast';
import { ShareSheet } from './ShareSheet';
import { shareTexts } from './texts';

/**
 * The title mixes Persian letters, spaces and an ampersand on purpose: each breaks a link if it is
 * not encoded.
 */
const product = {
  title: 'گوشی A55 & قاب',
  thumbnail: 'p/a55.svg',
  thumbnailUrl: 'https://cdn.example/p/a55.svg',
};

function renderSheet() {
  return renderWithProviders(<ShareSheet isOpen onClose={() => undefined} product={product} />, {
    route: '/product/galaxy-a55?ref=x',
    path: '/product/:slug',
  });
}

// The probe outlives a single test, so it is cleared after each one; otherwise the native shell
// set up below would leak into later tests.
afterEach(() => setPlatformProbe(null));

describe('ShareSheet', () => {
  it('gives each tile its exactly encoded link, opening a new window without opener or referrer', () => {
    renderSheet();
    const A = encodeURIComponent(window.location.href);
    // Written out by hand rather than computed, so the test does not lean on the encoder it
    // checks. The space is %20 and the ampersand %26; a raw ampersand would end the text parameter
    // early.
    const T = '%DA%AF%D9%88%D8%B4%DB%8C%20A55%20%26%20%D9%82%D8%A7%D8%A8';
    const links = [shareTexts.telegram, shareTexts.whatsapp, shareTexts.twitter, shareTexts.linkedin].map(
      (label) => screen.getByRole('link', { name: label }),
    );
    // Order and spelling both count here. WhatsApp takes a single text, so title and address are
    // joined by %0A, an encoded line break, while LinkedIn gets the address alone.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      `https://t.me/share/url?url=${A}&text=${T}`,
      `https://wa.me/?text=${T}%0A${A}`,
      `https://x.com/intent/tweet?text=${T}&url=${A}`,
      `https://www.linkedin.com/sharing/share-offsite/?url=${A}`,
    ]);
    for (const a of links) {
      expect(a).toHaveAttribute('target', '_blank');
      expect(a).toHaveAttribute('rel', 'noopener noreferrer');
    }
    expect(screen.getByRole('img', { name: product.title })).toHaveAttribute('src', product.thumbnailUrl);
  });

  it("shares the shop's public address, not the web view's, inside the native shell", () => {
    // Must come before the render, since the sheet works out its address while rendering.
    setPlatformProbe({ isNative: () => true, platform: () => 'android' });
    renderSheet();
    const address = `${settings.publicSiteUrl}/product/galaxy-a55?ref=x`;
    expect(screen.getByTestId('share-address')).toHaveTextContent(address);
    expect(screen.getByRole('link', { name: shareTexts.linkedin })).toHaveAttribute(
      'href',
      `https://www.linkedin.com/sharing/share-offsite/?url=${encodeURIComponent(address)}`,
    );
  });

  it.each([
    ['succeeds: the notice shows', true],
    ['is refused: nothing shows', false],
  ])('copies the address; when the write %s', async (_name, works) => {
    // One stub plays both cases: it resolves when the write should work and rejects when it should
    // be refused.
    const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))));
    const success = vi.spyOn(toast, 'success');
    // configurable must be true, or the delete in the finally block would fail.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      renderSheet();
      await userEvent.click(screen.getByRole('button', { name: shareTexts.copy }));
      expect(writeText).toHaveBeenCalledWith(window.location.href);
      // A refused write leaves nothing on screen to wait for, so a short pause gives a wrong
      // notice time to appear before the check.
      await new Promise((done) => setTimeout(done, 20));
      expect(success.mock.calls).toEqual(works ? [[shareTexts.copied]] : []);
    } finally {
      delete (navigator as { clipboard?: unknown }).clipboard;
    }
  });

  it('offers the system share facility only where there is one, and ignores its cancel', async () => {
    const first = renderSheet();
    expect(screen.queryByRole('button', { name: shareTexts.systemShare })).toBeNull();
    // Support is decided during render, so the sheet is rendered again once share exists;
    // unmounting first avoids finding two sheets.
    first.unmount();
    // Browsers report a closed share dialog as a rejected promise with an AbortError; the
    // component has to absorb it.
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      renderSheet();
      await userEvent.click(screen.getByRole('button', { name: shareTexts.systemShare }));
      expect(share).toHaveBeenCalledWith({ title: product.title, url: window.location.href });
    } finally {
      delete (navigator as { share?: unknown }).share;
    }
  });
});
