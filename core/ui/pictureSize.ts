/**
 * The sizes of pictures whose boxes follow their own proportions, learnt once per address: from a
 * probe that asks for the picture ahead of its element, or from the element when it has loaded. A
 * view that knows the size reserves the picture's box before the picture arrives, so that nothing
 * under it moves when it does.
 */

export interface PictureSize {
  width: number;
  height: number;
}

export type PicturePriority = 'high' | 'auto' | 'low';

const known = new Map<string, PictureSize>();
/** Addresses whose probe ended without a size (a failed picture): asked no more. */
const failed = new Set<string>();
const probes = new Map<string, Promise<PictureSize | null>>();
/** Probe elements held until their picture has loaded, so that the request runs to its end. */
const loading = new Set<HTMLImageElement>();

export function knownPictureSize(src: string): PictureSize | undefined {
  return known.get(src);
}

/** Whether the address's size is known or cannot be had: nothing is left to wait for. */
export function pictureSettled(src: string): boolean {
  return known.has(src) || failed.has(src);
}

export function rememberPictureSize(src: string, width: number, height: number): void {
  if (!src || !(width > 0) || !(height > 0)) return;
  known.set(src, { width, height });
  failed.delete(src);
}

/** Keeps the size of a picture that an element has loaded, under the address the element was given. */
export function rememberLoadedPicture(src: string, img: HTMLImageElement): void {
  rememberPictureSize(src, img.naturalWidth, img.naturalHeight);
}

/** Probes still waiting for their picture's first bytes; looked at once a frame. */
const watching = new Set<{ img: HTMLImageElement; settle: () => boolean }>();
let frame = 0;

function watchFrame() {
  frame = 0;
  for (const probe of watching) if (probe.settle()) watching.delete(probe);
  if (watching.size > 0) frame = requestAnimationFrame(watchFrame);
}

/**
 * Asks for the picture (at the given fetch priority) and resolves with its size as soon as the
 * browser knows it, which is when its first bytes are in, before the whole picture is; null when it
 * cannot be loaded. One request per address: later callers share the first probe.
 */
export function probePictureSize(
  src: string,
  priority: PicturePriority = 'auto',
): Promise<PictureSize | null> {
  const size = known.get(src);
  if (size) return Promise.resolve(size);
  if (failed.has(src) || typeof Image === 'undefined') return Promise.resolve(null);
  const running = probes.get(src);
  if (running) return running;
  const probe = new Promise<PictureSize | null>((resolve) => {
    const img = new Image();
    let done = false;
    const settle = () => {
      if (done) return true;
      if (img.naturalWidth > 0 && img.naturalHeight > 0) {
        rememberPictureSize(src, img.naturalWidth, img.naturalHeight);
        done = true;
        resolve(known.get(src) ?? null);
      }
      return done;
    };
    img.addEventListener('load', () => {
      loading.delete(img);
      if (!settle()) {
        failed.add(src);
        done = true;
        resolve(null);
      }
    });
    img.addEventListener('error', () => {
      loading.delete(img);
      if (done) return;
      failed.add(src);
      done = true;
      resolve(null);
    });
    img.decoding = 'async';
    img.fetchPriority = priority;
    img.src = src;
    // A picture the page already has (preloaded, or shown before) tells its size at once.
    if (settle()) return;
    loading.add(img);
    // The size is there once the picture's header has been read; the load event waits for the rest.
    watching.add({ img, settle });
    if (!frame && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(watchFrame);
  });
  probes.set(src, probe);
  void probe.then(() => probes.delete(src));
  return probe;
}
