import { serverTimestampToMs } from '@core/format/serverTime';

/**
 * Whole seconds from now until a server time, rounded down and never below 0; 0 when there is no
 * time or it cannot be read. A time without a zone is the shop's wall-clock time.
 */
export function secondsUntil(when: unknown, now: number = Date.now()): number {
  if (when === undefined || when === null || when === '') return 0;
  const target = serverTimestampToMs(when);
  if (target === null) return 0;
  return Math.max(0, Math.floor((target - now) / 1000));
}

/** "02:05": minutes and seconds, two digits each. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
