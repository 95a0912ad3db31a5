/*
 * Draws one filter tab as a toggle button and keeps no state of its own. The parent passes the
 * selected key, the counts and a callback; a press reports the tab's key back, and the new
 * selection returns through the props.
 */
import { toPersianDigits } from '@core/base/digits';
import { orderFilterTabs, type OrderTabKey } from './orderRules';

/**
 * The plain row and the carousel both spread these props onto their chips, so swapping one for the
 * other keeps selection and counts.
 */
export interface ChipProps {
  selected: OrderTabKey;
  counts: Record<OrderTabKey, number>;
  onSelect: (key: OrderTabKey) => void;
}

/** One tab chip: its label and, when above 0, its count; the selected one in the brand colour. */
export function OrderFilterChip({
  tab,
  selected,
  counts,
  onSelect,
}: ChipProps & { tab: (typeof orderFilterTabs)[number] }) {
  const active = tab.key === selected;
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={() => onSelect(tab.key)}
      className={`flex items-center gap-1.5 whitespace-nowrap rounded-full border px-4 py-2 text-sm font-medium ${
        active
          ? 'border-[var(--brand)] bg-[var(--brand)] text-white'
          : 'border-[var(--border-color)] bg-[var(--bg-card)] text-[var(--text-secondary)]'
      }`}
    >
      {tab.label}
      {counts[tab.key] > 0 ? (
        <span className={`rounded-full px-1.5 text-xs ${active ? 'bg-white/25' : 'bg-[var(--bg-tertiary)]'}`}>
          {toPersianDigits(counts[tab.key])}
        </span>
      ) : null}
    </button>
  );
}
