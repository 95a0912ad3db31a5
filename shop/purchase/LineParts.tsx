/*
 * Renders a cart line's picture, title and option chips as separate presentational pieces that
 * keep no state. Each takes the raw line and reads its server fields through a helper,
 * `storageUrl`, `asText` or `lineChips`, so the markup never touches an unchecked value.
 */
import { storageUrl } from '@core/format/storageUrl';
import { asText } from '@core/api/readers';
import type { CartLine } from '@core/store/cartTypes';
import { BoxIcon } from '@core/ui/icons';
import { lineChips } from './lineView';

/** The line's picture, or a box glyph when it has none. */
export function LineThumb({ line, size = 80 }: { line: CartLine; size?: number }) {
  // A falsy result selects the glyph, drawn at `size / 2.5`: the default 80 gives an icon of 32 in
  // a box that keeps its full 80 by 80.
  const src = storageUrl(line.thumbnail);
  return (
    <div
      className="flex shrink-0 items-center justify-center overflow-hidden rounded-xl bg-[var(--bg-tertiary)] text-[var(--text-tertiary)]"
      style={{ width: size, height: size }}
    >
      {src ? (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          className="h-full w-full object-cover"
        />
      ) : (
        <BoxIcon size={size / 2.5} />
      )}
    </div>
  );
}

export function LineTitle({ line }: { line: CartLine }) {
  return <p className="truncate text-sm font-bold text-[var(--text-primary)]">{asText(line.title)}</p>;
}

export function LineChips({ line, full = true }: { line: CartLine; full?: boolean }) {
  // With `full` false, `lineChips` stops after colour and guarantee.
  const chips = lineChips(line, full);
  // Without this return, a line with no options would still leave an empty list and its top
  // margin.
  if (chips.length === 0) return null;
  return (
    <ul className="mt-1 flex flex-wrap gap-1">
      {chips.map((chip) => (
        <li
          key={chip.key}
          className="flex items-center gap-1 rounded-full bg-[var(--bg-tertiary)] px-2 py-0.5 text-[11px] text-[var(--text-secondary)]"
        >
          {chip.dot ? (
            <span
              className="h-2.5 w-2.5 rounded-full border border-[var(--border-color)]"
              style={{ backgroundColor: chip.dot }}
            />
          ) : null}
          {chip.label}
        </li>
      ))}
    </ul>
  );
}
