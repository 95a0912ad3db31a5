import { SparkleIcon } from './icons';

/** The assistant's mark: a sparkle on a brand-tinted circle. */
export function ChatAvatar() {
  return (
    <span
      className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-[var(--brand)]/15 text-[var(--brand)]"
      aria-hidden="true"
    >
      <SparkleIcon />
    </span>
  );
}
