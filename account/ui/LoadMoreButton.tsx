import { TurningArrowIcon } from './stateIcons';

/**
 * The full-width "load more" button under a paged list; while its page loads it is disabled and
 * shows a turning arrow beside the loading text.
 */
export function LoadMoreButton({
  loading,
  label,
  loadingLabel,
  onPress,
}: {
  loading: boolean;
  label: string;
  loadingLabel: string;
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
      {loading ? <TurningArrowIcon size={16} className="animate-spin" /> : null}
      {loading ? loadingLabel : label}
    </button>
  );
}
