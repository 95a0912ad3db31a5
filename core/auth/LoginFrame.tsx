/*
 * Holds the pieces the login screens share, so that they look and announce errors alike. A screen
 * puts its form inside LoginFrame, places FieldError below the input it concerns and takes its
 * button classes from the constants at the end. The frame reads the logo from the site settings in
 * the store; the rest comes in through props.
 */
import type { ReactNode } from 'react';
import { settingsLogoPath } from '@core/store/siteSettings';
import { storageUrl } from '@core/format/storageUrl';
import { productNameLatin } from '@core/shell/texts';
import { useAppSelector } from '@core/store/hooks';
import { authTexts } from './texts';

/** The common frame of the login screens: logo, a centred card and the terms line. */
export function LoginFrame({ children, shortTerms = false }: { children: ReactNode; shortTerms?: boolean }) {
  // Selects the path alone, so a change elsewhere in the store does not redraw the frame.
  const logoPath = useAppSelector((state) => settingsLogoPath(state.app.settings));
  // When this gives no address, the frame shows a tile with the first letter of the product name
  // instead. The tile is hidden from screen readers, being mere decoration.
  const logo = storageUrl(logoPath);
  return (
    <div className="relative flex min-h-screen items-center justify-center overflow-hidden bg-[var(--bg-card)] px-4 py-10 text-[var(--text-primary)]">
      <span
        aria-hidden="true"
        className="pointer-events-none absolute -top-32 -right-32 h-80 w-80 rounded-full bg-[#18b7a5]/10 blur-3xl"
      />
      <span
        aria-hidden="true"
        className="pointer-events-none absolute -bottom-32 -left-32 h-80 w-80 rounded-full bg-[#18b7a5]/10 blur-3xl"
      />
      <main className="relative flex w-full max-w-[380px] flex-col items-center gap-6">
        {logo ? (
          <img src={logo} alt={authTexts.logoAlt} className="w-24" />
        ) : (
          <span
            aria-hidden="true"
            className="flex h-16 w-16 items-center justify-center rounded-2xl bg-[#18b7a5] text-3xl font-bold text-white shadow-lg"
          >
            {productNameLatin.charAt(0).toUpperCase()}
          </span>
        )}
        <div className="w-full rounded-3xl border border-[var(--border-color)] bg-[var(--bg-card)] p-6 shadow-xl shadow-[var(--shadow-color)]">
          {children}
        </div>
        <p className="text-center text-xs leading-6 text-[var(--text-tertiary)]">
          {shortTerms ? authTexts.termsStartShort : authTexts.termsStart}{' '}
          <span className="text-[#18b7a5]">{authTexts.termsRules}</span> {authTexts.termsAnd}{' '}
          <span className="text-[#18b7a5]">{authTexts.termsPrivacy}</span> {authTexts.termsEnd}
        </p>
      </main>
    </div>
  );
}

/**
 * Error line for a field. The alert role makes screen readers speak the text when it appears, and
 * `id` lets the input point to it through aria-describedby.
 */
export function FieldError({ text, id }: { text: string; id?: string }) {
  // An empty text renders nothing, so no element with this id exists then. Callers set
  // aria-describedby only while they have an error, or it would point nowhere.
  if (!text) return null;
  return (
    <p id={id} role="alert" className="mt-2 flex items-center gap-1.5 text-xs text-red-600">
      <svg
        width="16"
        height="16"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        aria-hidden="true"
        focusable="false"
      >
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7.5v5.5M12 16.5v.01" />
      </svg>
      <span>{text}</span>
    </p>
  );
}

/**
 * Class lists rather than components: each screen keeps its own button element and appends what it
 * needs, as in `${primaryButton} mt-6`. Both dim the button when it is disabled.
 */
export const primaryButton =
  'flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-[#18b7a5] text-sm font-bold text-white transition disabled:cursor-not-allowed disabled:opacity-50';
/**
 * Same size and shape as the primary one, but outlined instead of filled.
 */
export const secondaryButton =
  'flex h-12 w-full items-center justify-center gap-2 rounded-2xl border border-[#18b7a5] text-sm font-bold text-[#18b7a5] transition disabled:cursor-not-allowed disabled:opacity-50';
