/*
 * Draws the path of opened levels as a trail of buttons ending in plain text for the current one.
 * It changes nothing itself: a click only reports a position, and the owner of the stack does the
 * cutting.
 */
import { ChevronStartIcon } from './categoryIcons';
import type { CategoryLevel } from './categoryTree';
import { categoryTexts } from './texts';

/** "خانه", then each opened level; every entry but the last leads back to its level. */
export function CategoryBreadcrumb({
  stack,
  onNavigate,
}: {
  stack: CategoryLevel[];
  /**
   * With [digital, mobile] open, clicking `digital` passes 0, which leaves [digital].
   */
  onNavigate: (position: number) => void;
}) {
  // The keys below join id and index, since an id can be empty text and would not tell two levels
  // apart.
  return (
    <nav
      className="no-scrollbar flex items-center gap-1 overflow-x-auto px-4 pb-2 text-xs whitespace-nowrap"
      aria-label={categoryTexts.title}
    >
      <button type="button" className="font-bold text-[#18b7a5]" onClick={() => onNavigate(-1)}>
        {categoryTexts.home}
      </button>
      {stack.map((level, i) => (
        <span key={`${level.id}-${i}`} className="flex items-center gap-1">
          <ChevronStartIcon size={12} className="text-gray-400" />
          {i < stack.length - 1 ? (
            <button type="button" className="font-bold text-[#18b7a5]" onClick={() => onNavigate(i)}>
              {level.title}
            </button>
          ) : (
            <span className="text-gray-500" aria-current="page">
              {level.title}
            </span>
          )}
        </span>
      ))}
    </nav>
  );
}
