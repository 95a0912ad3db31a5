import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { CloseIcon } from '@core/ui/icons';
import { returnTexts } from './texts';

/** One image over the whole screen; a tap anywhere (the image too) or Escape closes it. */
export function ImageViewer({ src, onClose }: { src: string; onClose: () => void }) {
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    close.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      opener?.focus?.();
    };
  }, [onClose]);

  return createPortal(
    // The whole viewer is the close target; the button gives keyboards and screen readers one.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <div
      role="dialog"
      aria-modal="true"
      aria-label={returnTexts.viewerLabel}
      onClick={onClose}
      className="fixed inset-0 z-50 flex items-center justify-center bg-black/80 p-4"
    >
      <div className="relative">
        <img src={src} alt="" className="max-h-[85vh] max-w-full rounded-xl object-contain" />
        <button
          ref={close}
          type="button"
          aria-label={returnTexts.closeViewer}
          onClick={onClose}
          className="absolute -top-3 -left-3 flex h-9 w-9 items-center justify-center rounded-full bg-white text-gray-900 shadow"
        >
          <CloseIcon size={18} />
        </button>
      </div>
    </div>,
    document.body,
  );
}
