import { TurningArrowIcon } from '@account/ui/stateIcons';

/** The full-width "load more" button under a paged list; disabled while its page loads. */
export function LoadMoreButton({
  loading,
  label,
  loadingLabel,
  withArrow = false,
  onPress,
}: {
  loading: boolean;
  label: string;
  loadingLabel: string;
  /** Shows a turning arrow beside the loading text. */
  withArrow?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      disabled={loading}
      aria-busy={loading || undefined}
      className="flex w-full items-center justify-center gap-2 rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] py-3 text-sm font-bold text-[var(--text-secondary)] disabled:opacity-70"
    >
      {loading && withArrow ? <TurningArrowIcon size={16} className="animate-spin" /> : null}
      {loading ? loadingLabel : label}
    </button>
  );
}
