/*
 * Draws a checkbox as a button that holds no state of its own, so the tick changes only when the
 * parent passes a new `checked`.
 */
import { TickIcon } from '@core/ui/icons';

/** A 20 px checkbox drawn in the brand colour; rows wrap it in their label. */
export function FilterCheckbox({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: () => void;
  /**
   * Can be left out where a surrounding label already names the box.
   */
  label?: string;
}) {
  // The tick stays mounted in both states and only fades and scales, so the transition runs when
  // it is set and when it is cleared.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-md border transition-colors ${
        checked ? 'border-[#18b7a5] bg-[#18b7a5]' : 'border-[#18b7a5]/40 bg-[var(--bg-card)]'
      }`}
      onClick={onChange}
    >
      <TickIcon
        size={14}
        stroke="white"
        strokeWidth={3}
        strokeLinecap="butt"
        strokeLinejoin="miter"
        className="transition-all duration-200"
        style={{ opacity: checked ? 1 : 0, transform: checked ? 'scale(1)' : 'scale(0.5)' }}
      />
    </button>
  );
}
