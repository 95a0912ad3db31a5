import type { ElementType } from 'react';
import { asText } from '@core/api/readers';
import { sanitizeHtml } from '@core/format/sanitizeHtml';
import type { BlockProps } from '../types';
import { cssText } from './settings';

const TEXT_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'span', 'section']);

/** Server HTML in the element kind the editor chose (any other kind: a plain division). */
export function TextBlock({ block }: BlockProps) {
  const { tag, content, align } = block.settings;
  const html = asText(content);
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
  const html = asText(block.settings.html);
  if (!html) return null;
  return <div className="builder-html" dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
