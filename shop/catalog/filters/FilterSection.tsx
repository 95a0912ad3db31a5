/*
 * Shows a title button that opens and closes the content below it. Each section keeps its own open
 * state, so several can be open together. Closing unmounts the content, so whatever must survive,
 * such as a typed text, has to be held by the parent.
 */
import { useId, useState, type ReactNode } from 'react';

/** A collapsible section of the filter sheet; its content exists only while open. */
export function FilterSection({
  title,
  openAtStart = false,
  children,
}: {
  title: string;
  /**
   * Read at the first render only; changing it later neither opens nor closes the section.
   */
  openAtStart?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(openAtStart);
  // Ties the button to its content for screen readers. The button refers to it only while open,
  // since the element does not exist otherwise.
  const contentId = useId();
  return (
    <section className="border-b border-[var(--border-color)] py-3 last:border-b-0">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? contentId : undefined}
        className="flex w-full items-center justify-between text-sm font-bold text-[var(--text-primary)]"
        onClick={() => setOpen((o) => !o)}
      >
        {title}
        <svg
          width={18}
          height={18}
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          aria-hidden="true"
          className="text-[var(--text-tertiary)] transition-transform duration-200"
          style={{ transform: open ? 'rotate(180deg)' : undefined }}
        >
          <path d="M6 9l6 6 6-6" />
        </svg>
      </button>
      {open ? (
        <div id={contentId} className="pt-3">
          {children}
        </div>
      ) : null}
    </section>
  );
}
