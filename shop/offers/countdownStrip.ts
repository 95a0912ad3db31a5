import { countdownDigits, type CountdownParts } from './countdown';

/**
 * A countdown's hours, minutes and seconds are drawn as strips: every value the box can show, one
 * per line from the highest down to 00, slid up one line per step by a CSS animation. The
 * compositor runs it, so a countdown on screen costs the page's main thread nothing from second to
 * second (text that changes every second costs a whole frame of the page each time).
 */
export type StripUnit = Exclude<keyof CountdownParts, 'days'>;

const STEP_MS: Record<StripUnit, number> = { seconds: 1000, minutes: 60_000, hours: 3_600_000 };
const VALUES: Record<StripUnit, number> = { seconds: 60, minutes: 60, hours: 24 };

/**
 * The strip's lines: the highest value down to 00, and one more 00 that the strip comes to rest on
 * at the end (an animation that fills forwards stops one whole step past its last line).
 */
export function stripText(unit: StripUnit): string {
  const values = Array.from({ length: VALUES[unit] }, (_, i) => VALUES[unit] - 1 - i);
  return [...values, 0].map(countdownDigits).join('\n');
}

export interface StripTiming {
  /** Lines the strip moves through in one round (its last resting line not counted). */
  lines: number;
  /** One round: every value once. */
  roundMs: number;
  /** How far into its rounds the strip starts, given as a negative delay. */
  delayMs: number;
  /** Whole rounds until the end, so that the strip stops on its resting 00 exactly then. */
  rounds: number;
}

/**
 * Where a strip starts for `remainingMs` (> 0) left. Line k shows `lines - 1 - k`, so the value v,
 * with f ms of its step gone, is `(lines - 1 - v) * step + f` into a round: that is the round less
 * what is left of it, `remainingMs` modulo a round.
 */
export function stripTiming(unit: StripUnit, remainingMs: number): StripTiming {
  const lines = VALUES[unit];
  const roundMs = lines * STEP_MS[unit];
  const into = roundMs - (remainingMs % roundMs);
  return { lines, roundMs, delayMs: -into, rounds: (into + remainingMs) / roundMs };
}
