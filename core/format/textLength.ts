/**
 * The length of a text as every length rule of the app counts it: in UTF-16 code units, spaces
 * included, nothing trimmed (a rule that trims does so first). It is the unit the browser's own
 * `maxLength` counts, so a field that stops taking characters and a rule that checks its text agree;
 * a letter outside the basic plane, such as an emoji, counts as two.
 *
 * A module of its own, so that the screens that check a length do not load the cut of `text.ts`.
 */
export const textLength = (text: string): number => text.length;
