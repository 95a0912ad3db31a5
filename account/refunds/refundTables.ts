import type { Tone } from '@account/ui/tones';
import { refundStatusTexts } from './texts';

/** One table for the list and the detail; a status outside it has no badge. */
export const refundStatusBadges: Record<0 | 1 | 2 | 3, { text: string; tint: Tone }> = {
  0: { text: refundStatusTexts.pending, tint: 'amber' },
  1: { text: refundStatusTexts.approved, tint: 'green' },
  2: { text: refundStatusTexts.rejected, tint: 'red' },
  3: { text: refundStatusTexts.done, tint: 'blue' },
};

export function refundStatusBadge(status: number): { text: string; tint: Tone } | null {
  return refundStatusBadges[status as 0 | 1 | 2 | 3] ?? null;
}
