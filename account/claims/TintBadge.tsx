/** The colour families of the request status badges. */
export type Tint = 'amber' | 'green' | 'red' | 'blue' | 'none';

// Whole class names, so the stylesheet build sees every one of them.
const TINTS: Record<Tint, string> = {
  amber: 'bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300',
  green: 'bg-green-100 text-green-800 dark:bg-green-500/15 dark:text-green-300',
  red: 'bg-red-100 text-red-800 dark:bg-red-500/15 dark:text-red-300',
  blue: 'bg-blue-100 text-blue-800 dark:bg-blue-500/15 dark:text-blue-300',
  none: 'bg-[var(--bg-tertiary)] text-[var(--text-secondary)]',
};

/** A small rounded status label. */
export function TintBadge({ tint, text }: { tint: Tint; text: string }) {
  return (
    <span
      className={`inline-flex shrink-0 items-center whitespace-nowrap rounded-full px-2.5 py-1 text-xs font-bold ${TINTS[tint]}`}
    >
      {text}
    </span>
  );
}
