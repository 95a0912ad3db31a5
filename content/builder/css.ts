import { asList, asRecord, isRecord } from '@core/api/readers';
import { builderBreakpoints } from './device';
import type { BuilderBlock, Loose } from './types';

// The CSS text of the blocks' per-breakpoint styles. Ids, property names and values come from the
// server: an id is escaped, and a name or value that could close the rule, open a comment or reach
// another selector is dropped, so that no block's styles can reach beyond its own selector.

const PROPERTY_NAME = /^-?[a-z][a-z-]*$/;
const UNSAFE_VALUE = /[{};<\\]|\/\*/;

/**
 * No open string, bracket or parenthesis at the end and no line break: an unclosed one would make the
 * parser swallow the rules that follow (other blocks' styles) into this declaration.
 */
function isBalanced(value: string): boolean {
  const open: string[] = [];
  let quote = '';
  for (const ch of value) {
    if (ch === '\n' || ch === '\r' || ch === '\f') return false;
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(' || ch === '[') open.push(ch === '(' ? ')' : ']');
    else if (ch === ')' || ch === ']') {
      if (open.pop() !== ch) return false;
    }
  }
  return !quote && open.length === 0;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Class names for that breakpoint, as given. */
const classesOf = (entry: unknown) => text(asRecord(entry).classes);

/**
 * The block's classes: the base classes (the `base` breakpoint's, else those of `styles`) then each of
 * sm, md and lg with its prefix ("md:p-4").
 */
export function breakpointClassNames(block: BuilderBlock): string {
  const styles = asRecord(block.styles);
  const breakpoints = asRecord(styles.breakpoints);
  const baseEntry = asRecord(breakpoints.base);
  const base =
    baseEntry.classes !== null && baseEntry.classes !== undefined
      ? text(baseEntry.classes)
      : text(styles.classes);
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
  return UNSAFE_VALUE.test(value) || !isBalanced(value) ? null : value;
}

/** "margin-top: 8px; color: red;" from a style record; `classes` and unset values are skipped. */
export function cssDeclarations(style: unknown): string {
  const declarations: string[] = [];
  for (const [key, raw] of Object.entries(asRecord(style))) {
    if (key === 'classes') continue;
    const name = toCssPropertyName(key);
    const value = cssValue(raw);
    if (value === null || !PROPERTY_NAME.test(name)) continue;
    declarations.push(`${name}: ${value};`);
  }
  return declarations.join(' ');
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
