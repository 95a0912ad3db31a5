import { startTransition, useEffect, useState } from 'react';
import { BottomSheet } from '@core/ui/BottomSheet';
import { ListingFilterBody, type ListingFilterBodyProps } from './ListingFilterBody';
import { filterTexts } from './texts';

interface ListingFilterSheetProps extends ListingFilterBodyProps {
  open: boolean;
  onClose: () => void;
  onApply: () => void;
  onClear: () => void;
}

/** The listing's filter sheet: its body is built afresh at every opening. */
export function ListingFilterSheet({ open, onClose, onApply, onClear, ...body }: ListingFilterSheetProps) {
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title={filterTexts.title}
      footer={
        <div className="grid grid-cols-2 gap-3">
          <button
            type="button"
            className="h-11 rounded-xl bg-[var(--bg-tertiary)] text-sm font-bold text-[var(--text-secondary)]"
            onClick={onClear}
          >
            {filterTexts.clear}
          </button>
          <button
            type="button"
            className="h-11 rounded-xl bg-[#18b7a5] text-sm font-bold text-white"
            onClick={onApply}
          >
            {filterTexts.apply}
          </button>
        </div>
      }
    >
      <DeferredBody {...body} />
    </BottomSheet>
  );
}

/**
 * The sheet's frame answers the tap at once; its long lists of brands, colours and attributes are drawn
 * just after, as a transition, so opening the sheet never waits for them.
 */
function DeferredBody(props: ListingFilterBodyProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setReady(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready ? <ListingFilterBody {...props} /> : null;
}
