/**
 * The platform's modal yes/no question. The browser's own dialog serves in the native shell too (its
 * web view shows page dialogs natively); tests put a fake in place.
 */
export type ConfirmDialog = (text: string) => Promise<boolean>;

const browserConfirm: ConfirmDialog = async (text) => {
  try {
    return typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(text);
  } catch {
    // A dialog the page may not show (a sandboxed frame) counts as declined.
    return false;
  }
};

let dialog: ConfirmDialog | null = null;

/** Tests answer the question themselves; `null` restores the platform's dialog. */
export function setConfirmDialog(next: ConfirmDialog | null): void {
  dialog = next;
}

/** Asks the question; true only when the user said yes. */
export function confirmAction(text: string): Promise<boolean> {
  return (dialog ?? browserConfirm)(text);
}
