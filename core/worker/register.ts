/** Registers the offline worker after load. Filled in with the offline work. */
export function registerOfflineWorker(): void {
  /* no worker yet */
}
