/**
 * Marks what stays alive (not inert) under an open sheet or menu: the notices must still be seen and
 * heard. Apart from the focus trap, so that the notifier's host does not pull the trap into the entry.
 */
export const STAYS_LIVE_ATTR = 'data-stays-live';
