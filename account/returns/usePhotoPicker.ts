import { useCallback, useRef, useState } from 'react';
import { useIsOpen } from '@core/api/useStaleGuard';
import { photosThatFit, readAsDataUrl } from './photoRules';
import type { ReturnPhoto } from './types';

export interface PhotoPicker {
  photos: ReturnPhoto[];
  add(files: readonly File[]): void;
  remove(key: number): void;
}

/**
 * The chosen photos in the order they were chosen. A photo takes its place (and its room) as soon as
 * it is chosen, and gets its preview when its reading ends, so reads that finish out of order never
 * reorder the row; a photo whose reading fails leaves it.
 */
export function usePhotoPicker(read: (file: File) => Promise<string> = readAsDataUrl): PhotoPicker {
  const isOpen = useIsOpen();
  const [photos, setPhotos] = useState<ReturnPhoto[]>([]);
  // The list as of the last change, so that two selections in one tick both see the room left.
  const held = useRef<ReturnPhoto[]>([]);
  const nextKey = useRef(1);

  const commit = useCallback((next: ReturnPhoto[]) => {
    held.current = next;
    setPhotos(next);
  }, []);

  const remove = useCallback(
    (key: number) => commit(held.current.filter((photo) => photo.key !== key)),
    [commit],
  );

  const add = useCallback(
    (files: readonly File[]) => {
      const taken = photosThatFit(files, held.current.length).map((file) => ({
        key: nextKey.current++,
        file,
        preview: null,
      }));
      if (taken.length === 0) return;
      commit([...held.current, ...taken]);
      for (const photo of taken) {
        read(photo.file).then(
          (preview) => {
            if (!isOpen() || !held.current.some((p) => p.key === photo.key)) return;
            commit(held.current.map((p) => (p.key === photo.key ? { ...p, preview } : p)));
          },
          () => {
            if (isOpen()) remove(photo.key);
          },
        );
      }
    },
    [commit, isOpen, read, remove],
  );

  return { photos, add, remove };
}
