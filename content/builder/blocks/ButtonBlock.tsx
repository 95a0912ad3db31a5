/*
 * Turns a block's loose settings into a styled link, replacing each missing or mistyped value with
 * a default before the look and link helpers use it.
 */
import type { CSSProperties } from 'react';
import { asText } from '@core/api/readers';
import type { BlockProps } from '../types';
import { buttonSizeClasses, buttonStyle, DEFAULT_BUTTON_COLOR } from './buttonLook';
import { DocumentLink } from './links';
import { cssText } from './settings';
import { blockTexts } from './texts';

/** A link styled as a button; it loads its address as a document (a bad address: no link). */
export function ButtonBlock({ block }: BlockProps) {
  const { text, url, target, color, align, size, style } = block.settings;
  // A blank colour counts as none, so the style helper gets a colour with visible text in it; the
  // value itself is passed on untrimmed.
  const colour = typeof color === 'string' && color.trim() ? color : DEFAULT_BUTTON_COLOR;
  return (
    <div style={{ textAlign: cssText(align, 'right') as CSSProperties['textAlign'] }}>
      <DocumentLink
        url={url}
        target={typeof target === 'string' && target ? target : '_self'}
        className={`inline-block rounded-xl font-bold ${buttonSizeClasses(size)}`}
        style={buttonStyle(style, colour)}
      >
        {asText(text) || blockTexts.defaultButton}
      </DocumentLink>
    </div>
  );
}
