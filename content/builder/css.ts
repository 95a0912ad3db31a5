import { asList, asRecord, isRecord } from '@core/api/readers';
import { builderBreakpoints } from './device';
import type { BuilderBlock, Loose } from './types';

// The CSS text of the blocks' per-breakpoint styles. Ids, property names and values come from the
// server: an id is escaped, and a name or value that could close the rule, open a comment or reach
// another selector is dropped, so that no block's styles can reach beyond its own selector.

const PROPERTY_NAME = /^-?[a-z][a-z-]*$/;
const UNSAFE_VALUE = /[{};<\\]|\/\*/;

// Name characters of CSS identifiers (escapes never get here: a backslash drops the value).
const NAME_CHAR = /[-\w\u0080-\uffff]/;
const SPACE = /[ \t]/;

/** Inside an unquoted url() these make a "bad url", which the parser skips over up to the next ")". */
function isBadInUrl(ch: string): boolean {
  const code = ch.charCodeAt(0);
  if (ch === '"' || ch === "'" || ch === '(') return true;
  return code <= 0x08 || code === 0x0b || (code >= 0x0e && code <= 0x1f) || code === 0x7f;
}

/**
 * Where an unquoted `url(` that opens at `start` ends (the index after its ")"), or -1 when CSS would
 * read it as a bad url or leave it open. Inside it a quote is no string: `url(x"a)` ends at its ")".
 */
function unquotedUrlEnd(value: string, start: number): number {
  let i = start;
  while (i < value.length && value[i] !== ')') {
    if (isBadInUrl(value[i])) return -1;
    if (SPACE.test(value[i])) {
      while (SPACE.test(value[i] ?? '')) i++;
      return value[i] === ')' ? i + 1 : -1;
    }
    i++;
  }
  return i < value.length ? i + 1 : -1;
}

/**
 * Whether a value stays inside its own declaration when CSS tokenises it: no line break, every string
 * closed, every unquoted url() a good url token, brackets and parentheses closed in order. Anything
 * left open would make the parser read the rules that follow (other blocks' styles) into this one.
 */
function staysInDeclaration(value: string): boolean {
  if (/[\n\r\f]/.test(value)) return false;
  const open: string[] = [];
  let i = 0;
  while (i < value.length) {
    const ch = value[i];
    if (ch === '"' || ch === "'") {
      const end = value.indexOf(ch, i + 1);
      if (end < 0) return false;
      i = end + 1;
    } else if (NAME_CHAR.test(ch)) {
      let end = i;
      while (end < value.length && NAME_CHAR.test(value[end])) end++;
      const name = value.slice(i, end);
      // `url(` opens a url token only as a whole identifier (not `#url(`, `@url(`, `5url(`, `-url(`).
      const isUrl =
        value[end] === '(' && name.toLowerCase() === 'url' && value[i - 1] !== '#' && value[i - 1] !== '@';
      i = end;
      if (isUrl) {
        let body = end + 1;
        while (SPACE.test(value[body] ?? '')) body++;
        // A quoted address makes `url(` an ordinary function around a string.
        if (value[body] !== '"' && value[body] !== "'") {
          i = unquotedUrlEnd(value, body);
          if (i < 0) return false;
        }
      }
    } else {
      if (ch === '(' || ch === '[') open.push(ch === '(' ? ')' : ']');
      else if ((ch === ')' || ch === ']') && open.pop() !== ch) return false;
      i++;
    }
  }
  return open.length === 0;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Class names for that breakpoint, as given. */
const classesOf = (entry: unknown) => text(asRecord(entry).classes);

/** The block's unprefixed classes: those of its `base` breakpoint when it has any value, else of `styles`. */
export function baseClassNames(block: BuilderBlock): string {
  const styles = asRecord(block.styles);
  const baseEntry = asRecord(asRecord(styles.breakpoints).base);
  return baseEntry.classes !== null && baseEntry.classes !== undefined
    ? text(baseEntry.classes)
    : text(styles.classes);
}

/**
 * The block's classes: the base classes (the `base` breakpoint's, else those of `styles`) then each of
 * sm, md and lg with its prefix ("md:p-4").
 */
export function breakpointClassNames(block: BuilderBlock): string {
  const breakpoints = asRecord(asRecord(block.styles).breakpoints);
  const base = baseClassNames(block);
  const parts = base ? [base] : [];
  for (const { device } of builderBreakpoints) {
    const classes = classesOf(breakpoints[device]).trim();
    if (classes)
      parts.push(
        classes
          .split(/\s+/)
          .map((name) => `${device}:${name}`)
          .join(' '),
      );
  }
  return parts.join(' ').trim();
}

/** `backgroundColor` → `background-color`. */
export function toCssPropertyName(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `-${letter}`).toLowerCase();
}

function cssValue(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string' || value === '') return null;
  return UNSAFE_VALUE.test(value) || !staysInDeclaration(value) ? null : value;
}

/** The declarations a style record gives, as property name and value, in the record's order. */
export function writtenDeclarations(style: unknown): [name: string, value: string][] {
  const declarations: [string, string][] = [];
  for (const [key, raw] of Object.entries(asRecord(style))) {
    if (key === 'classes') continue;
    const name = toCssPropertyName(key);
    const value = cssValue(raw);
    if (value === null || !PROPERTY_NAME.test(name)) continue;
    declarations.push([name, value]);
  }
  return declarations;
}

/** "margin-top: 8px; color: red;" from a style record; `classes` and unset values are skipped. */
export function cssDeclarations(style: unknown): string {
  return writtenDeclarations(style)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}

/** CSS.escape where the platform has it; the same algorithm otherwise (tests, old engines). */
function escapeId(id: string): string {
  if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') return CSS.escape(id);
  let out = '';
  for (let i = 0; i < id.length; i++) {
    const ch = id[i];
    const code = id.charCodeAt(i);
    if (code === 0) out += '\ufffd';
    else if (
      (code >= 0x1 && code <= 0x1f) ||
      code === 0x7f ||
      (i === 0 && code >= 0x30 && code <= 0x39) ||
      (i === 1 && code >= 0x30 && code <= 0x39 && id.charCodeAt(0) === 0x2d)
    )
      out += `\\${code.toString(16)} `;
    else if (i === 0 && id.length === 1 && code === 0x2d) out += `\\${ch}`;
    else if (code >= 0x80 || ch === '-' || ch === '_' || /[0-9A-Za-z]/.test(ch)) out += ch;
    else out += `\\${ch}`;
  }
  return out;
}

/** The block's id as its wrapper's `data-builder-block` and its selector name it; "" for none. */
export function builderBlockId(block: BuilderBlock): string {
  const { id } = block;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** Appends the rules of one block, then those of the blocks nested in it. */
export function collectBlockCss(block: BuilderBlock, rules: string[]): void {
  const id = builderBlockId(block);
  if (id) {
    const selector = `[data-builder-block="${escapeId(id)}"]`;
    const breakpoints = asRecord(asRecord(block.styles).breakpoints);
    const base = cssDeclarations(breakpoints.base);
    if (base) rules.push(`${selector} { ${base} }`);
    for (const { device, width } of builderBreakpoints) {
      const declarations = cssDeclarations(breakpoints[device]);
      if (declarations) rules.push(`@media (min-width: ${width}) { ${selector} { ${declarations} } }`);
    }
  }
  const settings: Loose = asRecord(block.settings);
  if (block.type === 'columns') {
    for (const column of asList(settings.columns))
      for (const nested of asList(asRecord(column).blocks))
        if (isRecord(nested)) collectBlockCss(nested, rules);
  } else if (block.type === 'auth') {
    for (const nested of asList(settings.blocks)) if (isRecord(nested)) collectBlockCss(nested, rules);
  }
}

/** The style element's text for a list of blocks; no rules give "". */
export function buildBuilderCss(blocks: BuilderBlock[]): string {
  const rules: string[] = [];
  for (const block of blocks) collectBlockCss(block, rules);
  return rules.join('\n');
}
