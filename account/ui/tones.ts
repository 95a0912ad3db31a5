/** The colour families that status tables name, as utility classes. */
export type Tone = 'amber' | 'green' | 'blue' | 'purple' | 'emerald' | 'red' | 'grey';

/**
 * The class names have to stand here in full: Tailwind finds classes by scanning source text, so a
 * name joined together at run time would get no CSS. The Record type makes a tone added to the
 * union fail to compile until it has a row.
 */
export const toneClasses: Record<Tone, { strip: string; soft: string; text: string }> = {
  amber: { strip: 'bg-amber-500', soft: 'bg-amber-100 text-amber-700', text: 'text-amber-600' },
  green: { strip: 'bg-green-500', soft: 'bg-green-100 text-green-700', text: 'text-green-600' },
  blue: { strip: 'bg-blue-500', soft: 'bg-blue-100 text-blue-700', text: 'text-blue-600' },
  purple: { strip: 'bg-purple-500', soft: 'bg-purple-100 text-purple-700', text: 'text-purple-600' },
  emerald: { strip: 'bg-emerald-500', soft: 'bg-emerald-100 text-emerald-700', text: 'text-emerald-600' },
  red: { strip: 'bg-red-500', soft: 'bg-red-100 text-red-700', text: 'text-red-600' },
  grey: { strip: 'bg-gray-400', soft: 'bg-gray-100 text-gray-700', text: 'text-gray-500' },
};
