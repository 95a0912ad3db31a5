import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureGate } from './pictureGate';

/** Pictures whose sizes the test tells, and the probes the gate sent for them. */
function fakePictures() {
  const known = new Set<string>();
  const asked: [string, string][] = [];
  const answers = new Map<string, () => void>();
  return {
    known,
    asked,
    settled: (src: string) => known.has(src),
    probe: (src: string, priority: string) => {
      asked.push([src, priority]);
      return new Promise<null>((resolve) => answers.set(src, () => resolve(null)));
    },
    /** The picture's size comes in. */
    arrive(src: string) {
      known.add(src);
      answers.get(src)?.();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pictureGate', () => {
  const page = [[], ['hero.jpg'], [], ['a.jpg', 'b.jpg'], []];

  it('lets blocks through up to the first whose pictures have not told their sizes, and on once they have', async () => {
    const pictures = fakePictures();
    const onChange = vi.fn();
    const gate = pictureGate({ onChange, ...pictures });
    expect(gate.readyFrom(0, page, 'hero.jpg')).toBe(1);
    // The pictures of the blocks ahead are asked for at once, the lead one first in line.
    expect(pictures.asked).toEqual([
      ['hero.jpg', 'high'],
      ['a.jpg', 'auto'],
      ['b.jpg', 'auto'],
    ]);
    pictures.arrive('hero.jpg');
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(gate.readyFrom(1, page, 'hero.jpg')).toBe(3);
    pictures.arrive('a.jpg');
    expect(gate.readyFrom(3, page, 'hero.jpg')).toBe(3);
    pictures.arrive('b.jpg');
    expect(gate.readyFrom(3, page, 'hero.jpg')).toBe(5);
    // Each picture is asked for once, however often the gate is asked.
    expect(pictures.asked).toHaveLength(3);
  });

  it('lets a block through without its pictures once it has waited long enough for them', () => {
    const pictures = fakePictures();
    const onChange = vi.fn();
    const gate = pictureGate({ onChange, waitMs: 2000, ...pictures });
    expect(gate.readyFrom(0, page, '')).toBe(1);
    vi.advanceTimersByTime(1999);
    expect(gate.readyFrom(0, page, '')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The wait of the next block that holds back starts when it is the one.
    expect(gate.readyFrom(0, page, '')).toBe(3);
    vi.advanceTimersByTime(2000);
    expect(gate.readyFrom(0, page, '')).toBe(5);
  });

  it('says nothing once the page has gone', async () => {
    const pictures = fakePictures();
    const onChange = vi.fn();
    const gate = pictureGate({ onChange, ...pictures });
    gate.readyFrom(0, page, '');
    gate.dispose();
    pictures.arrive('hero.jpg');
    vi.advanceTimersByTime(10_000);
    await Promise.resolve();
    expect(onChange).not.toHaveBeenCalled();
  });
});
