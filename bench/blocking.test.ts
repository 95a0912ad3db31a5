/*
 * Pins the blocking-time arithmetic with small hand-made timelines, in milliseconds. Clipping and
 * summing, network busy stretches and the interactive moment are tested apart, so the last takes
 * its busy spans as plain input.
 */
import { blockingTime, busyPeriods, interactiveAt } from './blocking';

const task = (start: number, duration: number) => ({ start, end: start + duration });

describe('standard blocking time', () => {
  // In the second case the task runs from 100 to 400 and is clipped at 250: 150 ms remain, 100 of
  // them past the limit. In the last, 120, 60 and 40 ms give 70 + 10 + 0.
  it.each([
    ['a task before first paint counts nothing', [task(0, 400)], 500, Infinity, 0],
    ['a task across first paint counts only its part after it', [task(100, 300)], 250, Infinity, 100],
    ['a clipped part of 50 ms or less counts nothing', [task(100, 200)], 250, Infinity, 0],
    ['tasks after interactive count nothing', [task(600, 120), task(9000, 300)], 500, 8000, 70],
    ['each task counts past 50 ms', [task(600, 120), task(800, 60), task(900, 40)], 500, Infinity, 80],
  ])('%s', (_name, tasks, from, to, expected) => {
    expect(blockingTime(tasks, from, to)).toBe(expected);
  });
});

describe('busy network', () => {
  it('is busy only while more than two requests are in flight', () => {
    const requests = [task(0, 1000), task(100, 1000), task(200, 300), task(2000, 100)];
    expect(busyPeriods(requests)).toEqual([{ start: 200, end: 500 }]);
  });

  it('stays busy to the end while requests are still open', () => {
    // The third start, at 20, passes the limit of two. The ends all lie at Infinity, so the
    // stretch closes there.
    const open = [0, 10, 20].map((start) => ({ start, end: Infinity }));
    expect(busyPeriods(open)).toEqual([{ start: 20, end: Infinity }]);
  });
});

describe('interactive', () => {
  it('is the first paint itself when nothing long follows it', () => {
    expect(interactiveAt([task(0, 300)], [], 400, 5400)).toBe(400);
  });

  it('is the end of the last long task before five quiet seconds', () => {
    // 4.9 s between the first two tasks is not quiet long enough; after the second it is.
    const tasks = [task(1000, 100), task(6000, 200), task(20000, 500)];
    expect(interactiveAt(tasks, [], 500, 30000)).toBe(6200);
  });

  it('waits for a quiet network inside the quiet main thread', () => {
    const busy = [{ start: 3000, end: 4000 }];
    // Quiet after the network settles at 4000 lasts 4999 ms here and 5000 in the next call. The
    // answer is then 1100, the long task's end, not 4000.
    expect(interactiveAt([task(1000, 100)], busy, 500, 8999)).toBeNaN();
    expect(interactiveAt([task(1000, 100)], busy, 500, 9000)).toBe(1100);
  });

  it('is not known before five quiet seconds have been seen', () => {
    // From the task's end at 1100 to 6000 is only 4900 ms.
    expect(interactiveAt([task(1000, 100)], [], 500, 6000)).toBeNaN();
  });
});
