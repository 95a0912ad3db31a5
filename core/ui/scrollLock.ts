/**
 * Page scroll lock shared by every open sheet: the page scrolls again only when the last one closes,
 * so nested sheets cannot unlock the page under each other.
 */
let holders = 0;
let saved = { overflow: '', paddingRight: '' };

export function lockPageScroll(): () => void {
  if (holders === 0) {
    const body = document.body;
    saved = { overflow: body.style.overflow, paddingRight: body.style.paddingRight };
    body.style.overflow = 'hidden';
  }
  holders++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders = Math.max(0, holders - 1);
    if (holders === 0) {
      document.body.style.overflow = saved.overflow;
      document.body.style.paddingRight = saved.paddingRight;
    }
  };
}

export function pageScrollLocked(): boolean {
  return holders > 0;
}
