/*
 * Shows a confirmation with a cancel and a delete button and holds no state of its own: the parent
 * opens it, runs the request and reports progress through `busy`.
 */
import { BottomSheet } from '@core/ui/BottomSheet';
import { addressListTexts as texts } from './addressListTexts';

/** Asks before an address is deleted; "حذف" stays disabled while the request runs. */
export function AddressDeleteSheet({
  open,
  busy,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  /**
   * Blocks only the delete button, against a second request; cancelling stays possible while the
   * first one runs.
   */
  busy: boolean;
  /**
   * Called by the cancel button and also handed to the sheet as its `onClose`.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <BottomSheet
      open={open}
      onClose={onCancel}
      title={texts.deleteTitle}
      footer={
        <div className="flex gap-2">
          <button
            type="button"
            onClick={onCancel}
            className="flex-1 rounded-xl border border-[var(--border-color-strong)] py-3 font-bold"
          >
            {texts.cancel}
          </button>
          <button
            type="button"
            disabled={busy}
            aria-busy={busy}
            onClick={onConfirm}
            className="flex-1 rounded-xl bg-red-500 py-3 font-bold text-white disabled:opacity-60"
          >
            {texts.delete}
          </button>
        </div>
      }
    >
      <p className="py-6 text-center text-[var(--text-secondary)]">{texts.deleteQuestion}</p>
    </BottomSheet>
  );
}
