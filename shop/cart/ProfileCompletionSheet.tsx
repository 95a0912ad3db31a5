/*
 * Renders a bottom sheet that names the missing profile details and offers two ways on: back, or
 * to the profile form. The parent holds the open state and decides what both buttons do.
 */
import { BottomSheet } from '@core/ui/BottomSheet';
import { EditIcon, UserIcon } from '@core/ui/icons';
import { cartTexts } from './texts';

/** Stops a customer with an incomplete profile before shipping; it cannot be swiped or tapped away. */
export function ProfileCompletionSheet({
  open,
  onBack,
  onComplete,
}: {
  open: boolean;
  /**
   * The parent has to set `open` to false here, since the sheet does not hide itself.
   */
  onBack: () => void;
  onComplete: () => void;
}) {
  // `onClose` does nothing on purpose and goes together with `dismissible={false}`: the two footer
  // buttons are the ways out. Passing `onBack` there instead would let any close request from the
  // sheet count as the shopper's choice.
  return (
    <BottomSheet
      open={open}
      onClose={() => undefined}
      dismissible={false}
      title={cartTexts.profileTitle}
      footer={
        <div className="flex gap-2">
          <button
            type="button"
            onClick={onBack}
            className="flex-1 rounded-xl border border-[var(--border-color-strong)] py-3 font-bold text-[var(--text-primary)]"
          >
            {cartTexts.profileBack}
          </button>
          <button
            type="button"
            onClick={onComplete}
            className="flex flex-1 items-center justify-center gap-2 rounded-xl bg-[var(--brand)] py-3 font-bold text-white"
          >
            <EditIcon size={18} />
            {cartTexts.profileEdit}
          </button>
        </div>
      }
    >
      <div className="flex flex-col items-center gap-4 py-6 text-center">
        <div className="flex h-20 w-20 items-center justify-center rounded-full bg-[var(--bg-tertiary)] text-[var(--brand)]">
          <UserIcon size={40} />
        </div>
        <p className="leading-7 text-[var(--text-secondary)]">
          {cartTexts.profileText}
          <b className="text-[var(--text-primary)]">{cartTexts.profileFields}</b>
          {cartTexts.profileTextEnd}
        </p>
      </div>
    </BottomSheet>
  );
}
