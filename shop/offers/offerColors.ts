// The background classes an offer's `color` may name; safelist.css generates the same set.
const families = [
  'slate',
  'gray',
  'zinc',
  'neutral',
  'stone',
  'red',
  'orange',
  'amber',
  'yellow',
  'lime',
  'green',
  'emerald',
  'teal',
  'cyan',
  'sky',
  'blue',
  'indigo',
  'violet',
  'purple',
  'fuchsia',
  'pink',
  'rose',
];
const darkFamilies = ['slate', 'gray', 'zinc', 'neutral', 'stone'];

export const offerColorClasses: ReadonlySet<string> = new Set([
  ...families.flatMap((f) => ['500', '600', '700'].map((shade) => `bg-${f}-${shade}`)),
  ...darkFamilies.flatMap((f) => ['800', '900'].map((shade) => `bg-${f}-${shade}`)),
  'bg-black',
]);

export const HOME_OFFER_DEFAULT = 'bg-rose-500';
export const LISTING_OFFER_DEFAULT = 'bg-gray-900';

/**
 * The class for an offer's `color`: a supported name as sent, anything else (a name the style sheet
 * does not have, several names, markup) the place's default, so the white text always has a ground.
 */
export function offerColorClass(color: unknown, fallback: string): string {
  const name = typeof color === 'string' ? color.trim() : '';
  return offerColorClasses.has(name) ? name : fallback;
}
