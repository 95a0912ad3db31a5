import type { ElementType } from 'react';
import { sanitizeHtml } from '@core/format/sanitizeHtml';
import type { BlockProps } from '../types';
import { cssText } from './settings';

/** Only a text is markup: a number or a record of the wrong type counts as no content. */
const htmlOf = (value: unknown) => (typeof value === 'string' ? value : '');

const TEXT_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'span', 'section']);

/** Server HTML in the element kind the editor chose (any other kind: a plain division). */
export function TextBlock({ block }: BlockProps) {
  const { tag, content, align } = block.settings;
  const html = htmlOf(content);
  if (!html) return null;
  const Tag = (typeof tag === 'string' && TEXT_TAGS.has(tag) ? tag : 'div') as ElementType;
  return (
    <Tag
      className="builder-text"
      style={{ textAlign: cssText(align, 'right') }}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

/** A free HTML block, made safe first. */
export function HtmlBlock({ block }: BlockProps) {
  const html = htmlOf(block.settings.html);
  if (!html) return null;
  return <div className="builder-html" dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
