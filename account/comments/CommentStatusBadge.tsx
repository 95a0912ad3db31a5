import { StatusChip } from '@account/ui/StatusChip';
import { toneClasses } from '@account/ui/tones';
import { myCommentsTexts as texts } from './texts';

/** Approved (status 1) or waiting for approval (anything else, its dot pulsing). */
export function CommentStatusBadge({ approved }: { approved: boolean }) {
  return approved ? (
    <StatusChip look={toneClasses.emerald} text={texts.approved} dot />
  ) : (
    <StatusChip look={toneClasses.amber} text={texts.pending} dot="pulse" />
  );
}
