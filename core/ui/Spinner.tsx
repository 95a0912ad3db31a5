/** A small turning ring; `label` gives it a name for assistive technology. */
export function Spinner({ size = 16, label }: { size?: number; label?: string }) {
  return (
    <span
      role={label ? 'status' : undefined}
      aria-label={label}
      className="inline-block animate-spin rounded-full border-2 border-[var(--border-color)] border-t-[var(--brand)]"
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
