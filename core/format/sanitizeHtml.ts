import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

export { svgDataUrl } from './svgImage';

// HTML and SVG are kept (editors paste inline icons); everything that runs, submits or frames goes.
const CONFIG: Config = {
  USE_PROFILES: { html: true, svg: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'textarea',
    'select',
    'button',
    'foreignObject',
    'iframe',
    'object',
    'embed',
  ],
  ADD_ATTR: ['target'],
};

const SAFE_REL = ['noopener', 'noreferrer'];

let purifier: Purifier | null | undefined;

/** Our own instance, so the link hook never leaks into another user of the library. */
function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return null;
  const instance = DOMPurify(window);
  if (!instance.isSupported) {
    purifier = null;
    return null;
  }
  instance.addHook('afterSanitizeAttributes', (node) => {
    // A link that opens another browsing context must not hand it a handle on this page.
    if (!node.hasAttribute('target')) return;
    const kept = (node.getAttribute('rel') ?? '')
      .split(/\s+/)
      .filter(
        (token) => token && !SAFE_REL.includes(token.toLowerCase()) && token.toLowerCase() !== 'opener',
      );
    node.setAttribute('rel', [...kept, ...SAFE_REL].join(' '));
  });
  instance.setConfig(CONFIG);
  purifier = instance;
  return instance;
}

/** Server HTML made safe to insert: markup, inline SVG and text kept, active content removed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const instance = getPurifier();
  if (!instance) return '';
  try {
    return instance.sanitize(html);
  } catch {
    return '';
  }
}
