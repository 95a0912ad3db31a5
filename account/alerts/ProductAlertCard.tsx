/*
 * Draws one product of the alert list with its link, one toggle chip per alert type and a trash
 * button. Whether a chip is on is read from the item's subscription; the card keeps no copy, so a
 * press shows nothing until the parent passes in a changed item. Both callbacks receive the whole
 * item, which lets one pair of handlers serve all cards. The card is wrapped in memo and so
 * redraws only when a prop changes by reference: the item must be replaced rather than mutated,
 * and the handlers should keep their identity between renders.
 */
import { memo } from 'react';
import { Link } from 'react-router';
import { storageUrl } from '@core/format/storageUrl';
import { BoxIcon, TrashIcon } from '@core/ui/icons';
import { productPath } from '@shop/cards/productSummary';
import { alertTexts } from '@shop/product/alertTexts';
import type { ProductAlertItem } from './productAlertItem';
import { ALERT_CHIP_OFF, productAlertTypes, type AlertKey } from './productAlertTypes';

/**
 * What the parent list supplies for one card.
 */
interface Props {
  item: ProductAlertItem;
  /**
   * Disables the chips and the trash button together while a request for this item is running.
   */
  busy: boolean;
  /**
   * The result is ignored, so an async handler fits and must deal with its own failures.
   */
  onFlip: (item: ProductAlertItem, flag: AlertKey) => unknown;
  onRemove: (item: ProductAlertItem) => unknown;
}

/** One product of the alert list: its picture and title (links to it), the three chips and the trash button. */
export const ProductAlertCard = memo(function ProductAlertCard({ item, busy, onFlip, onRemove }: Props) {
  // A missing id becomes '' instead of the text "null". When no path comes back, the picture and
  // title are shown without links.
  const path = productPath({ slug: item.slug, id: item.id === null ? '' : String(item.id) });
  // A falsy result selects the box icon instead of an image.
  const src = storageUrl(item.thumbnail);
  // Built once because it is used in two places, inside the link or bare. The fixed 80 by 80 size
  // keeps the row from moving when the image loads.
  const picture = (
    <span className="relative block h-20 w-20 shrink-0 overflow-hidden rounded-xl bg-[var(--bg-tertiary)]">
      {src ? (
        <img
          src={src}
          // The title beside it names the product; the picture's link repeats it for pointers only.
          alt=""
          loading="lazy"
          decoding="async"
          width={80}
          height={80}
          className="absolute inset-0 h-full w-full object-cover"
        />
      ) : (
        <span
          className="absolute inset-0 flex items-center justify-center text-[var(--text-tertiary)]"
          data-testid="alert-no-image"
        >
          <BoxIcon size={32} strokeWidth={1.6} />
        </span>
      )}
    </span>
  );
  return (
    <li
      className="flex gap-3 rounded-2xl bg-[var(--bg-card)] p-3 shadow-sm [contain-intrinsic-size:auto_112px] [content-visibility:auto]"
      data-testid="alert-card"
    >
      {path ? (
        <Link to={path} tabIndex={-1} aria-hidden="true">
          {picture}
        </Link>
      ) : (
        picture
      )}
      <div className="min-w-0 flex-1">
        {path ? (
          <Link to={path} className="line-clamp-2 text-sm leading-6 font-bold text-[var(--text-primary)]">
            {item.title}
          </Link>
        ) : (
          <p className="line-clamp-2 text-sm leading-6 font-bold text-[var(--text-primary)]">{item.title}</p>
        )}
        <div className="mt-2 flex flex-wrap gap-1.5">
          {productAlertTypes.map(({ key, label, Icon, onClass }) => {
            // Drives both aria-pressed and the colours, so what is announced and what is seen
            // cannot differ.
            const on = item.subscription[key];
            return (
              <button
                key={key}
                type="button"
                aria-pressed={on}
                disabled={busy}
                onClick={() => onFlip(item, key)}
                className={`flex items-center gap-1 rounded-full border px-2 py-1 text-[11px] font-bold disabled:opacity-60 ${on ? onClass : ALERT_CHIP_OFF}`}
              >
                <Icon size={13} />
                {label}
              </button>
            );
          })}
        </div>
      </div>
      <button
        type="button"
        aria-label={alertTexts.unsubscribe}
        disabled={busy}
        onClick={() => onRemove(item)}
        className="flex h-9 w-9 shrink-0 items-center justify-center self-start rounded-full text-red-500 hover:bg-red-50 disabled:opacity-60 dark:hover:bg-red-950/40"
      >
        <TrashIcon size={18} />
      </button>
    </li>
  );
});
