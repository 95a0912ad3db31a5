/*
 * Shows a bottom sheet for sharing the current product page through platform links, a copy button
 * or the device's own share dialog. One address, built from the current route, feeds all three
 * ways and the text on display, so they cannot differ. Open and closed is decided by the parent;
 * the sheet only asks to close through onClose.
 */
import { useLocation } from 'react-router';
import { BottomSheet } from '@core/ui/BottomSheet';
import { CloseIcon } from '@core/ui/icons';
import { toast } from '@core/ui/toast';
import { ShareIcon } from './icons';
import { CopyIcon, LinkedinLogo, TelegramLogo, WhatsappLogo, XLogo } from './shareIcons';
import { pageAddress, sharePlatforms, type SharePlatformKey } from './sharePlatforms';
import { shareTexts } from './texts';

/**
 * The Record type demands a logo for every platform key, so adding a platform without one fails to
 * compile instead of rendering an undefined component.
 */
const logos: Record<SharePlatformKey, typeof TelegramLogo> = {
  telegram: TelegramLogo,
  whatsapp: WhatsappLogo,
  twitter: XLogo,
  linkedin: LinkedinLogo,
};

interface ShareSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** The product's title and its thumbnail's storage address ("" without one). */
  product: { title: string; thumbnail: string; thumbnailUrl: string };
}

export function ShareSheet({ isOpen, onClose, product }: ShareSheetProps) {
  const location = useLocation();
  // Comes after useLocation because React needs the same hooks in the same order on each render;
  // returning before the hook would break that when isOpen changes.
  if (!isOpen) return null;
  // Only path and query are passed on, for example /product/galaxy-a55?ref=x; pageAddress turns
  // them into a full address. A hash in the current location is not included.
  const address = pageAddress(location.pathname + location.search);
  const title = product.title;
  // Not every browser has navigator.share, and outside a browser navigator itself may be missing.
  // The typeof test covers both, and the button below is drawn only when this is true.
  const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';

  const copy = () => {
    // Browsers leave navigator.clipboard undefined on pages without a secure context, hence the
    // check before use. In that case the tap does nothing and shows no notice.
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard || typeof clipboard.writeText !== 'function') return;
    // The notice waits for the write to finish, so it never announces a copy that was refused. The
    // second handler absorbs the refusal, which would otherwise surface as an unhandled rejection.
    clipboard.writeText(address).then(
      () => toast.success(shareTexts.copied),
      () => undefined,
    );
  };

  const systemShare = () => {
    try {
      // Two kinds of failure are caught: the promise's catch takes a later rejection, such as the
      // visitor cancelling the dialog, and the surrounding try takes an error thrown by the call
      // itself.
      void navigator.share({ title, url: address }).catch(() => undefined);
    } catch {
      /* a refused share is no concern of ours */
    }
  };

  return (
    <BottomSheet open={isOpen} onClose={onClose} ariaLabel={shareTexts.title}>
      <div className="flex items-center gap-3 pb-4">
        <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-blue-100 text-blue-600 dark:bg-blue-950/50">
          <ShareIcon size={22} />
        </span>
        <h2 className="flex-1 text-base font-bold">{shareTexts.title}</h2>
        <button
          type="button"
          aria-label={shareTexts.close}
          onClick={onClose}
          className="flex h-9 w-9 items-center justify-center rounded-full bg-[var(--bg-tertiary)]"
        >
          <CloseIcon size={18} />
        </button>
      </div>

      <div className="mb-5 flex items-center gap-3 rounded-2xl bg-[var(--bg-tertiary)] p-3">
        {product.thumbnail && product.thumbnailUrl ? (
          <img
            src={product.thumbnailUrl}
            alt={title}
            width={56}
            height={56}
            className="h-14 w-14 shrink-0 rounded-xl bg-white object-contain"
          />
        ) : null}
        <p className="line-clamp-2 text-sm font-bold">{title}</p>
      </div>

      <div className="mb-5 grid grid-cols-4 gap-3">
        {sharePlatforms.map((platform) => {
          // Held in a capitalized variable because JSX treats a lowercase tag as a plain HTML
          // element.
          const Logo = logos[platform.key];
          return (
            <a
              key={platform.key}
              href={platform.link(address, title)}
              target="_blank"
              rel="noopener noreferrer"
              className="flex flex-col items-center gap-1.5"
            >
              <span
                className="flex h-14 w-14 items-center justify-center rounded-2xl text-white"
                style={{ backgroundColor: platform.color }}
              >
                <Logo size={26} />
              </span>
              <span className="text-xs">{platform.label}</span>
            </a>
          );
        })}
      </div>

      <div className="mb-4 flex items-center gap-2 rounded-2xl border border-[var(--border-color)] p-2">
        <span
          className="min-w-0 flex-1 truncate px-2 text-left text-xs text-[var(--text-secondary)]"
          dir="ltr"
          data-testid="share-address"
        >
          {address}
        </span>
        <button
          type="button"
          onClick={copy}
          className="flex shrink-0 items-center gap-1 rounded-xl bg-[var(--brand)] px-3 py-2 text-xs font-bold text-white"
        >
          <CopyIcon size={14} />
          {shareTexts.copy}
        </button>
      </div>

      {canShare ? (
        <button
          type="button"
          onClick={systemShare}
          className="mb-4 w-full rounded-2xl bg-[var(--bg-tertiary)] py-3 text-sm font-bold"
        >
          {shareTexts.systemShare}
        </button>
      ) : null}
    </BottomSheet>
  );
}
