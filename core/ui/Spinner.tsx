/**
 * The ring's colours: `brand` on a page (a grey ring, a brand arc); `current` in the text colour, for
 * a busy button or a coloured line; `light` white, on the login screens' brand buttons.
 */
const tones = {
  brand: 'border-[var(--border-color)] border-t-[var(--brand)]',
  current: 'border-current/25 border-t-current',
  light: 'border-white/40 border-t-white',
} as const;

/** A small turning ring; `label` gives it a name for assistive technology, else it is decoration. */
export function Spinner({
  size = 16,
  label,
  tone = 'brand',
}: {
  size?: number;
  label?: string;
  tone?: keyof typeof tones;
}) {
  return (
    <span
      role={label ? 'status' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={`inline-block animate-spin rounded-full border-2 ${tones[tone]}`}
      style={{ width: size, height: size }}
    />
  );
}

/** The whole screen while its data loads. */
export function FullScreenSpinner({ label }: { label: string }) {
  return (
    <div className="flex min-h-screen items-center justify-center">
      <Spinner size={36} label={label} />
    </div>
  );
}
