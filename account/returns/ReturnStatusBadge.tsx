/*
 * Draws a status number as a coloured chip; a status outside the table looks like 0.
 */
import { StatusChip } from '@account/ui/StatusChip';
import { toneClasses } from '@account/ui/tones';
import { returnStatusBadge } from './returnTables';

export function ReturnStatusBadge({ status }: { status: number }) {
  const badge = returnStatusBadge(status);
  return <StatusChip look={toneClasses[badge.tint]} text={badge.text} />;
}
