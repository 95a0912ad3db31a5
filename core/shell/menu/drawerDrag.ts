/** The drawer's width, and its offset when closed. */
export const drawerWidth = 288;
/** A move shorter than this sideways is not yet a drag. */
export const DRAG_START_PX = 10;
/** Letting go further right than this closes the drawer. */
export const CLOSE_DISTANCE_PX = 72;

/** Whether a move (dx, dy from the touch's start) begins a drag; mostly vertical moves scroll instead. */
export function beginsDrag(dx: number, dy: number): boolean {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax < DRAG_START_PX) return false;
  if (ay > ax && ay > DRAG_START_PX) return false;
  return true;
}

/** The panel's offset during a drag: follows moves to the right, up to the drawer's width. */
export function dragOffset(dx: number, current: number): number {
  return dx > 0 ? Math.min(dx, drawerWidth) : current;
}

export function closesOnRelease(dx: number): boolean {
  return dx > CLOSE_DISTANCE_PX;
}
