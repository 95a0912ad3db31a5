/*
 * Draws the photos held by the picker it is given and feeds that picker new files by two routes: a
 * drop on the dashed button, or the hidden file input which the same button opens. The photo list
 * lives in the picker, and only the drag highlight is state here. A photo is removed by its key
 * rather than its position, so a shifting list cannot make a tap remove a different one.
 */
import { useRef, useState, type DragEvent } from 'react';
import { toPersianDigits } from '@core/base/digits';
import { CloseIcon } from '@core/ui/icons';
import { Spinner } from '@core/ui/Spinner';
import { UploadIcon } from './icons';
import { acceptedDrop, PHOTO_ACCEPT } from './photoRules';
import { returnTexts } from './texts';
import type { PhotoPicker as Picker } from './usePhotoPicker';

/**
 * The photo row, its count and the drop area. The remove buttons are always shown, so that they work
 * on touch screens, which have no pointer to hover with.
 */
export function PhotoPicker({ picker }: { picker: Picker }) {
  // The input is hidden, so the visible button opens the file chooser by calling click() through
  // this ref.
  const input = useRef<HTMLInputElement>(null);
  const [dragging, setDragging] = useState(false);

  // Without preventDefault the browser may open the dropped file in place of the page. No
  // dragleave follows a drop, so the highlight is cleared here too. The input's accept list does
  // not apply to drops, hence the filter before add.
  const onDrop = (event: DragEvent) => {
    event.preventDefault();
    setDragging(false);
    picker.add(acceptedDrop(Array.from(event.dataTransfer?.files ?? [])));
  };

  // A photo with no preview yet shows a spinner, but it is already counted and can already be
  // removed. Remove labels count from 1 by current position: index 0 reads "۱", and later photos
  // are renumbered after a removal.
  return (
    <div>
      {picker.photos.length > 0 ? (
        <ul className="mb-3 flex flex-wrap gap-2" aria-label={returnTexts.photosTitle}>
          {picker.photos.map((photo, i) => (
            <li key={photo.key} className="relative h-24 w-24" data-testid="return-photo">
              {photo.preview ? (
                <img
                  src={photo.preview}
                  alt={photo.file.name}
                  width={96}
                  height={96}
                  className="h-24 w-24 rounded-xl object-cover"
                />
              ) : (
                <div className="flex h-24 w-24 items-center justify-center rounded-xl bg-[var(--bg-tertiary)]">
                  <Spinner size={20} label={returnTexts.readingPhoto} />
                </div>
              )}
              <button
                type="button"
                aria-label={`${returnTexts.removePhoto} ${toPersianDigits(i + 1)}`}
                onClick={() => picker.remove(photo.key)}
                className="absolute -top-2 -left-2 flex h-7 w-7 items-center justify-center rounded-full bg-red-500 text-white shadow"
              >
                <CloseIcon size={14} />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <p className="mb-2 text-xs text-[var(--text-secondary)]" aria-live="polite">
        {picker.photos.length}
        {returnTexts.photosCountSuffix}
      </p>
      <button
        type="button"
        onClick={() => input.current?.click()}
        onDragOver={(event) => {
          // Browsers allow a drop only where dragover is cancelled; without this line onDrop would
          // not run.
          event.preventDefault();
          if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
          // dragover repeats while the pointer stays, so this restores the highlight after a
          // dragleave caused by moving onto the button's own icon or text.
          setDragging(true);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={onDrop}
        data-testid="photo-drop-area"
        className={`flex w-full flex-col items-center gap-2 rounded-2xl border-2 border-dashed px-4 py-6 text-sm ${
          dragging ? 'border-[var(--brand)] bg-[var(--bg-tertiary)]' : 'border-[var(--border-color-strong)]'
        }`}
      >
        <UploadIcon size={28} className="text-[var(--text-tertiary)]" />
        <span>
          <span className="font-bold text-[var(--brand)]">{returnTexts.dropClick}</span>
          <span className="text-[var(--text-secondary)]">{returnTexts.dropOr}</span>
        </span>
        <span className="text-xs text-[var(--text-tertiary)]">{returnTexts.dropHint}</span>
      </button>
      <input
        ref={input}
        type="file"
        accept={PHOTO_ACCEPT}
        multiple
        hidden
        tabIndex={-1}
        aria-label={returnTexts.chooserLabel}
        onChange={(event) => {
          // The files are copied into an array first, because clearing the input's value empties
          // its file list.
          picker.add(Array.from(event.target.files ?? []));
          // Cleared, so that the same file can be chosen again.
          event.target.value = '';
        }}
      />
    </div>
  );
}
