/** The texts of the list-search boxes, emptied at every opening of the sheet. */
export interface ListSearchTexts {
  brand: string;
  color: string;
  size: string;
  guarantee: string;
}

export const emptySearchTexts: ListSearchTexts = { brand: '', color: '', size: '', guarantee: '' };

/** Entries whose text holds the box's text as typed: exact, case-sensitive, nothing trimmed. */
export function matchingEntries<T>(entries: T[], text: string, label: (entry: T) => string): T[] {
  return text === '' ? entries : entries.filter((entry) => label(entry).includes(text));
}
