/*
 * Draws one on/off setting as a controlled row: the switch shows the checked prop and passes the
 * opposite value to onChange, so it moves only once the parent hands back the new value.
 */
import { useId } from 'react';

interface AlertSwitchRowProps {
  checked: boolean;
  onChange: (next: boolean) => void;
  label: string;
  description?: string;
}

/** A label with an optional hint, and a switch at the row's end; only the switch reacts to taps. */
export function AlertSwitchRow({ checked, onChange, label, description }: AlertSwitchRowProps) {
  const labelId = useId();
  // The left-to-right direction and the sums belong together: the 20px knob starts 4px in and
  // slides 20px, ending 4px short of the 48px track's other edge.
  return (
    <div className="flex items-center justify-between gap-4 py-3">
      <div className="min-w-0">
        <p id={labelId} className="text-sm font-bold">
          {label}
        </p>
        {description ? <p className="mt-0.5 text-xs text-[var(--text-tertiary)]">{description}</p> : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={labelId}
        onClick={() => onChange(!checked)}
        dir="ltr"
        className={`relative h-7 w-12 shrink-0 rounded-full transition-colors ${checked ? 'bg-[var(--brand)]' : 'bg-gray-300 dark:bg-gray-600'}`}
      >
        <span
          className={`absolute top-1 left-1 h-5 w-5 rounded-full bg-white shadow transition-transform ${checked ? 'translate-x-5' : 'translate-x-0'}`}
        />
      </button>
    </div>
  );
}
