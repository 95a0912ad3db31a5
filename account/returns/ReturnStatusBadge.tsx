/*
 * Turns a numeric status into its tinted badge through the lookup in returnStatusBadge.
 */
import { TintBadge } from '@account/claims/TintBadge';
import { returnStatusBadge } from './returnTables';

export function ReturnStatusBadge({ status }: { status: number }) {
  const badge = returnStatusBadge(status);
  return <TintBadge tint={badge.tint} text={badge.text} />;
}
