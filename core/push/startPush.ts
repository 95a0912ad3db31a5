/** Starts native push inside the shell, web push in a browser. Filled in with the push work. */
export function startPush(): void {
  /* push is not wired yet */
}
