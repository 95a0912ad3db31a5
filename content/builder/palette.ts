// The palette that words are drawn in on a ground the server's author painted. That ground was made
// for the author's words, not for the device's theme: the dark theme's light words on the author's
// white would be unreadable, so a light ground gets the light palette and a dark one the dark
// palette, whatever the theme. A ground that cannot be read leaves the words to the theme.

export type Palette = 'light' | 'dark';

/** A colour text's red, green and blue (0-255) and alpha: #rgb, #rrggbb or rgb()/rgba(); else none. */
function channels(colour: string): { rgb: [number, number, number]; alpha: number } | null {
  const text = colour.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
    return { rgb: digits.map((d) => parseInt(d, 16)) as [number, number, number], alpha: 1 };
  }
  const rgb = /^rgba?\(\s*(\d{1,3})[\s,]+(\d{1,3})[\s,]+(\d{1,3})\s*(?:[,/]\s*([\d.]+)(%?)\s*)?\)$/i.exec(
    text,
  );
  if (!rgb) return null;
  const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]) / (rgb[5] ? 100 : 1);
  return { rgb: [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])], alpha };
}

/**
 * The palette whose words read on a ground of this colour; none for a colour it cannot read or one
 * that lets most of what lies under it show through.
 */
export function paletteOn(colour: unknown): Palette | null {
  const read = typeof colour === 'string' ? channels(colour) : null;
  if (!read || !(read.alpha >= 0.5)) return null;
  const [r, g, b] = read.rgb.map((c) => {
    const v = Math.min(c, 255) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Where dark and light words contrast equally with the ground.
  return luminance > 0.179 ? 'light' : 'dark';
}

/** The classes that draw words in a palette (its theme variables, and the text colour they give). */
export const paletteClassNames = (palette: Palette | null) =>
  palette ? `${palette} text-[var(--text-primary)]` : '';
