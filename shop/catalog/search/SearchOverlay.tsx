/*
 * Renders a dialog through a portal into `document.body`, outside the layout of the component that
 * opens it. Escape and a press on the backdrop just call `onClose`; the overlay goes away once the
 * parent turns `open` false.
 */
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** The search screen's own overlay: a full-screen backdrop and a panel at the bottom. */
export function SearchOverlay({
  open,
  onClose,
  label,
  children,
  tall = false,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
  /**
   * Caps the panel at 80% of the viewport height; the panel sets no scrolling, so long children
   * bring their own.
   */
  tall?: boolean;
}) {
  useEffect(() => {
    // A closed overlay listens to no keys.
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);
  // Has to stay below the effect, as hooks must run in the same order on each render.
  if (!open) return null;
  return createPortal(
    <div className="fixed inset-0 z-[800]">
      <div
        className="absolute inset-0 bg-black/40"
        aria-hidden="true"
        data-testid="search-overlay-backdrop"
        onClick={onClose}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={`absolute inset-x-0 bottom-0 mx-auto flex w-full max-w-[428px] flex-col rounded-t-3xl bg-[var(--bg-card)] pb-[env(safe-area-inset-bottom)] text-[var(--text-primary)] shadow-2xl ${
          tall ? 'max-h-[80vh]' : ''
        }`}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

/** The overlay with a title over its content: the frame of the search screen's sort sheet. */
export function TitledSearchOverlay({
  title,
  children,
  ...overlay
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
}) {
  // The title is both the visible heading and the dialog's accessible name.
  return (
    <SearchOverlay {...overlay} label={title}>
      <h2 className="px-5 pt-5 pb-3 text-base font-bold">{title}</h2>
      {children}
    </SearchOverlay>
  );
}
