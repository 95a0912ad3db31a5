import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * A stand-in for the browser's IntersectionObserver that the test moves the view of. The watched
 * elements stand some distance below the view's bottom edge (far out of reach at first; 0 or less is
 * inside the view), and an observer counts them as intersecting when that distance is within its
 * `rootMargin`, as the browser does: a marker 150 px below the view is seen with a margin of
 * "200px" and not with none. Like the browser's, an observer reports once when it starts watching.
 */
let distance = Number.POSITIVE_INFINITY;
let made = 0;
const live = new Set<FakeIntersectionObserver>();

/** The bottom value of a margin in CSS shorthand, in px; percentages are of the window's height. */
function bottomMargin(rootMargin: string): number {
  const values = rootMargin.trim().split(/\s+/);
  const bottom = values.length > 2 ? values[2] : values[0];
  const match = values.length <= 4 ? /^(-?\d+(?:\.\d+)?)(px|%)$/.exec(bottom) : null;
  if (!match) throw new SyntaxError(`rootMargin "${rootMargin}" is not one to four px or % values`);
  const amount = Number(match[1]);
  return match[2] === 'px' ? amount : (amount / 100) * window.innerHeight;
}

class FakeIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin: string;
  readonly thresholds = [0];
  private readonly margin: number;
  private readonly watched = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.rootMargin = options.rootMargin ?? '0px';
    this.margin = bottomMargin(this.rootMargin);
    made += 1;
  }

  observe(target: Element) {
    this.watched.add(target);
    live.add(this);
    queueMicrotask(() => {
      if (this.watched.has(target)) this.report([target]);
    });
  }

  unobserve(target: Element) {
    this.watched.delete(target);
    if (this.watched.size === 0) live.delete(this);
  }

  disconnect() {
    this.watched.clear();
    live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(targets: Element[] = [...this.watched]) {
    if (targets.length === 0) return;
    const isIntersecting = distance <= this.margin;
    const entries = targets.map(
      (target) =>
        ({ target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 }) as IntersectionObserverEntry,
    );
    this.callback(entries, this);
  }
}

function reportAll() {
  for (const observer of [...live]) observer.report();
}

/** The view the fake observers see, moved by the test. */
export const observedView = {
  /**
   * Moves the watched elements `px` below the view's bottom edge, and every observer reports, as on
   * a scroll (also when nothing crossed its margin). They stay there: an observer made later sees
   * them at the same distance.
   */
  async scrollTo(px: number) {
    distance = px;
    await act(async () => reportAll());
  },
  /** `scrollTo` 0 (in view) or far out of reach. */
  async show(inView: boolean) {
    await observedView.scrollTo(inView ? 0 : Number.POSITIVE_INFINITY);
  },
  /**
   * The view reaches the watched elements once: every observer reports them at `px`, then what that
   * drew pushes them back out of reach, so an observer made after it sees them far away again.
   */
  async reach(px = 0) {
    await act(async () => {
      const before = distance;
      distance = px;
      reportAll();
      distance = before;
    });
  },
  /** How many observers watch something now. */
  watching: () => live.size,
  /** How many observers have been made in this test. */
  made: () => made,
};

/**
 * Puts the fake in place of IntersectionObserver for every test of the file; each test starts with
 * the watched elements far out of reach.
 */
export function fakeIntersectionObserver(): void {
  beforeEach(() => {
    distance = Number.POSITIVE_INFINITY;
    made = 0;
    live.clear();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());
}
