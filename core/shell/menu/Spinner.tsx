/*
 * Draws a spinning ring in one of two sizes, inside a status element whose label names the loading
 * for screen readers.
 */
import { menuTexts } from './texts';

export function Spinner({ small = false }: { small?: boolean }) {
  const size = small ? 'h-5 w-5 border-2' : 'h-8 w-8 border-4';
  return (
    <div role="status" aria-label={menuTexts.loading} className="flex justify-center py-6">
      <span
        className={`${size} animate-spin rounded-full border-[var(--border-color)] border-t-[var(--brand)]`}
      />
    </div>
  );
}
