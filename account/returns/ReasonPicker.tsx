/*
 * Draws the return reasons as a radio group whose choice is held by the parent: a tap reports a
 * key through onChange, and the new value comes back as a prop. Order, colours and labels come
 * from the shared return tables, and only the icons are matched to reasons here.
 */
import type { ComponentType } from 'react';
import type { IconProps } from '@core/ui/icons';
import { WarningIcon } from '@account/ui/stateIcons';
import { BrokenCubeIcon, QuestionCircleIcon, SlashCircleIcon } from './icons';
import { returnReasonColors, returnReasonLabels, returnReasonOptions } from './returnTables';
import type { ReturnReasonKey } from './types';

/**
 * The Record type makes a reason without an icon a compile error.
 */
const ICONS: Record<ReturnReasonKey, ComponentType<IconProps>> = {
  defect: WarningIcon,
  damage: BrokenCubeIcon,
  wrong_product: SlashCircleIcon,
  other: QuestionCircleIcon,
};

const UNCHOSEN = 'border-[var(--border-color)] bg-[var(--bg-card)] text-[var(--text-secondary)]';

/** The four reason buttons, two per row; the chosen one takes its colour. */
export function ReasonPicker({
  value,
  onChange,
  labelledBy,
}: {
  /**
   * Wider than the key type, so that a value matching no reason, such as "", leaves every button
   * unchecked.
   */
  value: string;
  onChange: (key: ReturnReasonKey) => void;
  labelledBy: string;
}) {
  return (
    <div
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-required="true"
      className="grid grid-cols-2 gap-2"
    >
      {returnReasonOptions.map(({ key, color }) => {
        // Capitalised because JSX reads a lower-case tag as an HTML element.
        const Icon = ICONS[key];
        const chosen = value === key;
        return (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={chosen}
            onClick={() => onChange(key)}
            className={`flex items-center gap-2 rounded-xl border-2 px-3 py-3 text-sm font-bold transition ${
              chosen ? `${returnReasonColors[color]} shadow-md` : UNCHOSEN
            }`}
          >
            <Icon size={20} />
            {returnReasonLabels[key]}
          </button>
        );
      })}
    </div>
  );
}
