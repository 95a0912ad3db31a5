/** The colour families that status tables name. */
export type Tone = 'amber' | 'green' | 'blue' | 'purple' | 'emerald' | 'red' | 'grey';

/** A tone as utility classes: what a status chip, or anything drawn in its colour, is made of. */
export interface ToneLook {
  /** A light ground with darker text of the hue; in the dark theme, a faint ground with light text. */
  chip: string;
  /** The hue itself: a chip's dot, a card's strip. */
  dot: string;
}

// Whole class names, so that the stylesheet build sees every one of them. Each text reads at 4.5:1
// or more on its own ground in both themes.
export const toneClasses: Record<Tone, ToneLook> = {
  amber: {
    chip: 'bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300',
    dot: 'bg-amber-500',
  },
  green: {
    chip: 'bg-green-100 text-green-800 dark:bg-green-500/15 dark:text-green-300',
    dot: 'bg-green-500',
  },
  blue: {
    chip: 'bg-blue-100 text-blue-800 dark:bg-blue-500/15 dark:text-blue-300',
    dot: 'bg-blue-500',
  },
  purple: {
    chip: 'bg-purple-100 text-purple-800 dark:bg-purple-500/15 dark:text-purple-300',
    dot: 'bg-purple-500',
  },
  emerald: {
    chip: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-500/15 dark:text-emerald-300',
    dot: 'bg-emerald-500',
  },
  red: {
    chip: 'bg-red-100 text-red-800 dark:bg-red-500/15 dark:text-red-300',
    dot: 'bg-red-500',
  },
  grey: {
    chip: 'bg-gray-100 text-gray-700 dark:bg-gray-500/15 dark:text-gray-300',
    dot: 'bg-gray-400',
  },
};
