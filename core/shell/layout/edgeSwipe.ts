/** A touch must start this close to the right edge of the window to open the side menu. */
export const EDGE_ZONE_PX = 20;
/** ...and travel this far to the left. */
export const EDGE_SWIPE_PX = 30;

/**
 * Follows one touch for the edge swipe: `start` remembers a touch that began at the right edge,
 * `move` says whether it has now travelled far enough to open the menu, `end` forgets it.
 */
export function createEdgeSwipe() {
  let startX: number | null = null;
  return {
    start(x: number, windowWidth: number): void {
      startX = windowWidth - x <= EDGE_ZONE_PX ? x : null;
    },
    move(x: number): boolean {
      if (startX === null) return false;
      if (startX - x > EDGE_SWIPE_PX) {
        startX = null;
        return true;
      }
      return false;
    },
    end(): void {
      startX = null;
    },
  };
}
