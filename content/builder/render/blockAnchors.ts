import { asList, asRecord, asText, isRecord } from '@core/api/readers';
import type { ResolvedBlock } from '../types';

/** The markup a block draws from its settings, its nested blocks' too. */
function markupOf(block: unknown): string[] {
  if (!isRecord(block)) return [];
  const settings = asRecord(block.settings);
  switch (block.type) {
    case 'text':
      return [asText(settings.content)];
    case 'html':
      return [asText(settings.html)];
    case 'columns':
      return asList(settings.columns).flatMap((column) => asList(asRecord(column).blocks).flatMap(markupOf));
    case 'auth':
      return asList(settings.blocks).flatMap(markupOf);
    default:
      return [];
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The place of the first top-level block whose markup holds an element that an address fragment
 * names (by its id, or an anchor's name), or -1: what to draw when a link points into a part of the
 * page that is not drawn.
 */
export function anchorBlock(blocks: readonly ResolvedBlock[], id: string): number {
  if (!id) return -1;
  const name = escapeRegExp(id);
  const pattern = new RegExp(
    `\\s(?:[iI][dD]|[nN][aA][mM][eE])\\s*=\\s*(?:"${name}"|'${name}'|${name}(?=[\\s/>]))`,
  );
  return blocks.findIndex((block) => markupOf(block).some((markup) => pattern.test(markup)));
}
