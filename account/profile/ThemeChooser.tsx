/*
 * Draws one button per entry of the theme table and keeps no state of its own: a press dispatches
 * the entry's id, and the mark moves when the store's new setting comes back through the selector.
 */
import { setTheme } from '@core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { themeOptions } from './themeOptions';

/** Three buttons; the one of the chosen setting (not the light or dark it resolves to) is marked. */
export function ThemeChooser() {
  const theme = useAppSelector((state) => state.app.theme);
  const dispatch = useAppDispatch();
  return (
    <div className="grid grid-cols-3 gap-2">
      {themeOptions.map(({ id, label, icon: Icon }) => {
        // With 'auto' stored, only the 'auto' button is marked, even while the screen looks dark.
        // The same flag drives `aria-pressed` and the colours, so what is announced and what is
        // seen agree.
        const marked = id === theme;
        return (
          <button
            key={id}
            type="button"
            aria-pressed={marked}
            onClick={() => dispatch(setTheme(id))}
            className={`flex flex-col items-center gap-1.5 rounded-2xl border py-3 text-sm transition-colors ${
              marked
                ? 'border-[#18b7a5]/30 bg-[#18b7a5]/10 font-bold text-[#18b7a5]'
                : 'border-[var(--border-color)] bg-[var(--bg-card)] text-[var(--text-secondary)]'
            }`}
          >
            <Icon />
            <span>{label}</span>
          </button>
        );
      })}
    </div>
  );
}
