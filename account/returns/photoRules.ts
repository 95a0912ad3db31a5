/** Most photos one request may hold, counting those still being read. */
export const MAX_PHOTOS = 10;
export const MIN_PHOTOS = 3;
export const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/** The file chooser's accept list. */
export const PHOTO_ACCEPT = PHOTO_TYPES.join(',');

/** The first files of a selection that fit beside the `held` photos, in selection order; the rest are dropped. */
export function photosThatFit<T>(files: readonly T[], held: number): T[] {
  return files.slice(0, Math.max(0, MAX_PHOTOS - held));
}

/** Files dropped on the drop area pass the same accept list as the chooser's. */
export function acceptedDrop(files: readonly File[]): File[] {
  return files.filter((file) => PHOTO_TYPES.includes(file.type));
}

/** A file as a data address for its preview. */
export function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(file);
  });
}
