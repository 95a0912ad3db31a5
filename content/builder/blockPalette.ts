import { asRecord } from '@core/api/readers';
import { baseClassNames, writtenDeclarations } from './css';
import { builderDeviceOrder } from './device';
import { paletteOn, type Palette } from './palette';
import type { BuilderBlock, BuilderDevice } from './types';

/**
 * The grounds that the page editor's colour classes paint (only unprefixed ones exist: see
 * render/builderSafelist.css).
 */
const CLASS_GROUNDS: Record<string, Palette> = {
  'bg-white': 'light',
  'bg-black': 'dark',
  'bg-gray-100': 'light',
  'bg-teal-100': 'light',
  'bg-rose-100': 'light',
  'bg-amber-100': 'light',
  'bg-gray-700': 'dark',
  'bg-teal-700': 'dark',
  'bg-rose-700': 'dark',
  'bg-amber-700': 'dark',
};

/** The ground a style record paints: its last background colour (undefined: it paints none). */
function groundOf(style: unknown): string | undefined {
  let ground: string | undefined;
  for (const [name, value] of writtenDeclarations(style))
    if (name === 'background-color' || name === 'background') ground = value;
  return ground;
}

/**
 * The palette for a block's own ground at a width class: its classes paint first (where it wears
 * them: top-level blocks only), then each of its breakpoint styles in force at that width (base, then
 * sm, md, lg), the last ground winning, as the browser applies them. None when the block paints no
 * ground, or one that cannot be read.
 */
export function blockPalette(
  block: BuilderBlock,
  width: BuilderDevice,
  withClasses: boolean,
): Palette | null {
  let palette: Palette | null = null;
  if (withClasses)
    for (const name of baseClassNames(block).split(/\s+/))
      if (Object.hasOwn(CLASS_GROUNDS, name)) palette = CLASS_GROUNDS[name];
  const breakpoints = asRecord(asRecord(block.styles).breakpoints);
  for (const device of builderDeviceOrder.slice(0, builderDeviceOrder.indexOf(width) + 1)) {
    const ground = groundOf(breakpoints[device]);
    if (ground !== undefined) palette = paletteOn(ground);
  }
  return palette;
}
