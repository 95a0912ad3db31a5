import { afterEach, describe, expect, it, vi } from 'vitest';
import { knownPictureSize, pictureSettled, probePictureSize } from './pictureSize';

const sized = (img: HTMLImageElement, width: number, height: number) =>
  Object.defineProperties(img, { naturalWidth: { value: width }, naturalHeight: { value: height } });

/** The probe's pictures, made as the page's own elements so that the test can play the network. */
function fakeImages(cached?: [number, number]) {
  const made: HTMLImageElement[] = [];
  vi.stubGlobal('Image', function Image() {
    const img = document.createElement('img');
    // A picture in the browser's memory has its size the moment its address is set.
    if (cached) sized(img, ...cached);
    made.push(img);
    return img;
  } as unknown as typeof globalThis.Image);
  return made;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('probePictureSize', () => {
  it('tells the size once the picture’s first bytes are in, before it has loaded, and asks once', async () => {
    const made = fakeImages();
    const probe = probePictureSize('https://cdn.test/a.jpg', 'high');
    const again = probePictureSize('https://cdn.test/a.jpg');
    expect(made).toHaveLength(1);
    expect(made[0].getAttribute('src')).toBe('https://cdn.test/a.jpg');
    expect(made[0].fetchPriority).toBe('high');
    expect(pictureSettled('https://cdn.test/a.jpg')).toBe(false);
    sized(made[0], 800, 450);
    // No load event: the size is seen on the next frame.
    await expect(probe).resolves.toEqual({ width: 800, height: 450 });
    await expect(again).resolves.toEqual({ width: 800, height: 450 });
    expect(knownPictureSize('https://cdn.test/a.jpg')).toEqual({ width: 800, height: 450 });
    await expect(probePictureSize('https://cdn.test/a.jpg')).resolves.toEqual({ width: 800, height: 450 });
    expect(made).toHaveLength(1);
  });

  it('knows at once the size of a picture the page already has', () => {
    fakeImages([640, 360]);
    void probePictureSize('https://cdn.test/preloaded.jpg', 'high');
    // Known before any frame or event: a block waiting for it can be drawn in the same task.
    expect(pictureSettled('https://cdn.test/preloaded.jpg')).toBe(true);
    expect(knownPictureSize('https://cdn.test/preloaded.jpg')).toEqual({ width: 640, height: 360 });
  });

  it.each([
    ['fails to load', (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))],
    // A picture without a size of its own (an SVG with none) has nothing to reserve.
    ['loads without a size', (img: HTMLImageElement) => img.dispatchEvent(new Event('load'))],
  ])('settles without a size for a picture that %s, and does not ask again', async (_name, end) => {
    const made = fakeImages();
    const src = `https://cdn.test/${_name.replace(/\W/g, '')}.svg`;
    const probe = probePictureSize(src);
    end(made[0]);
    await expect(probe).resolves.toBeNull();
    expect(pictureSettled(src)).toBe(true);
    expect(knownPictureSize(src)).toBeUndefined();
    await expect(probePictureSize(src)).resolves.toBeNull();
    expect(made).toHaveLength(1);
  });
});
