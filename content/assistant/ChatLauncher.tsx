import type { Ref } from 'react';
import { launcherTexts } from './launcherTexts';

/**
 * The round launcher, 16 px from the left edge of the content column and above the bottom
 * navigation and the safe area. It is drawn by the gate before the chat's code has loaded and by
 * the chat itself afterwards, so both look the same.
 */
export function ChatLauncher({
  onPress,
  busy,
  ref,
}: {
  onPress?: () => void;
  busy?: boolean;
  ref?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={ref}
      type="button"
      aria-label={launcherTexts.open}
      aria-haspopup="dialog"
      aria-busy={busy || undefined}
      onClick={onPress}
      className="fixed bottom-[calc(80px+env(safe-area-inset-bottom,0px))] left-[max(16px,calc(50%-198px))] z-[60] flex h-14 w-14 items-center justify-center rounded-full bg-[var(--brand)] text-white shadow-lg shadow-black/20 transition-transform active:scale-95"
      data-testid="chatbot-launcher"
    >
      <svg
        width="26"
        height="26"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
      >
        <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20.5l1.4-4.9A8 8 0 1 1 21 12z" />
        <path d="M8.5 12h.01M12 12h.01M15.5 12h.01" />
      </svg>
    </button>
  );
}
