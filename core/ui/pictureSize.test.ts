import { afterEach, describe, expect, it, vi } from 'vitest';
import { knownPictureSize, pictureSettled, probePictureSize } from './pictureSize';

/** The probe's pictures, made as the page's own elements so that the test can play the network. */
function fakeImages() {
  const made: HTMLImageElement[] = [];
  vi.stubGlobal('Image', function Image() {
    const img = document.createElement('img');
    made.push(img);
    return img;
  } as unknown as typeof globalThis.Image);
  return made;
}

const sized = (img: HTMLImageElement, width: number, height: number) =>
  Object.defineProperties(img, { naturalWidth: { value: width }, naturalHeight: { value: height } });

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
