/*
 * Pins down the rules of the recent-search list and of the request strings, without rendering
 * anything. The first group goes through real storage, and the lists it expects hold only if
 * storage is empty when each test starts. The second group calls pure functions and compares whole
 * strings, so a change in parameter order or encoding fails.
 */
import { describe, expect, it } from 'vitest';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { clearRecentSearches, loadRecentSearches, saveRecentSearch } from './recentSearches';
import {
  autocompletePath,
  buildSearchQuery,
  canSearch,
  priceBoxText,
  searchFilterCount,
} from './searchQuery';

describe('recent searches', () => {
  it('keeps the newest first, five at most, moving a repeat to the front', () => {
    for (const term of ['a1', 'b2', 'c3', 'd4', 'e5']) saveRecentSearch(term);
    // The sixth term pushes out the oldest, 'a1'.
    saveRecentSearch('f6');
    expect(loadRecentSearches()).toEqual(['f6', 'e5', 'd4', 'c3', 'b2']);
    // A repeat moves instead of being added, so the list stays at five and nothing falls off the
    // end.
    saveRecentSearch('c3');
    expect(loadRecentSearches()).toEqual(['c3', 'f6', 'e5', 'd4', 'b2']);
    // Reads the raw value to fix the key and the stored JSON form as well.
    expect(localStorage.getItem(storageKeys.recentSearches)).toBe('["c3","f6","e5","d4","b2"]');
  });

  it('compares exactly: letter case and inner spaces make another entry; blanks are not saved', () => {
    saveRecentSearch('Galaxy S24');
    saveRecentSearch('galaxy S24');
    saveRecentSearch('Galaxy  S24');
    saveRecentSearch('   ');
    expect(loadRecentSearches()).toEqual(['Galaxy  S24', 'galaxy S24', 'Galaxy S24']);
  });

  // The first value fails to parse; the other three are valid JSON but not lists.
  it.each([['not json'], ['{"a":1}'], ['"text"'], ['null']])(
    'reads %s as an empty list, and the next save replaces it',
    (raw) => {
      // Writes the raw text, bypassing the JSON encoding that saveRecentSearch would apply.
      deviceStorage.set(storageKeys.recentSearches, raw);
      expect(loadRecentSearches()).toEqual([]);
      saveRecentSearch('عطر');
      expect(loadRecentSearches()).toEqual(['عطر']);
    },
  );

  it('leaves out entries that are not texts, and clears the key', () => {
    deviceStorage.set(storageKeys.recentSearches, '["عطر", 5, null, "رژ لب"]');
    expect(loadRecentSearches()).toEqual(['عطر', 'رژ لب']);
    clearRecentSearches();
    expect(localStorage.getItem(storageKeys.recentSearches)).toBeNull();
  });
});

describe('search requests', () => {
  it('sends the text untrimmed and every filter in its order, form-encoded', () => {
    // Members are given out of order on purpose of the check: the output order comes from the
    // builder, while ids keep their list order, 9 before 3.
    const query = buildSearchQuery(
      ' رژ لب ',
      { brand_id: [9, 3], max_price: '5000', color_id: [2], min_price: '100', category_id: [7] },
      'cheapest',
      2,
    );
    expect(query).toBe(
      'q=+%D8%B1%DA%98+%D9%84%D8%A8+&sort=cheapest&page=2&per_page=20&min_price=100&max_price=5000' +
        '&brand_id%5B%5D=9&brand_id%5B%5D=3&color_id%5B%5D=2&category_id%5B%5D=7',
    );
    // An empty price and an empty list add no parameter, but q is sent even when empty.
    expect(buildSearchQuery('', { min_price: '', brand_id: [] }, 'newest', 1)).toBe(
      'q=&sort=newest&page=1&per_page=20',
    );
  });

  it('asks for suggestions with the text as a URI component', () => {
    // Here a space becomes %20, where the form encoding above gives +.
    expect(autocompletePath('رژ لب ')).toBe('/autocomplete?q=%D8%B1%DA%98%20%D9%84%D8%A8%20');
  });

  // Counts members, not ids: two brands are one filter, and an empty price is none.
  it.each([
    [{}, 0],
    [{ brand_id: [1, 2] }, 1],
    [{ min_price: '', max_price: '۵' }, 1],
    [{ category_id: [3], color_id: [1], min_price: '10' }, 3],
  ])('counts %o as %d filters', (f, n) => {
    expect(searchFilterCount(f)).toBe(n);
  });

  // Length is taken after trimming: '  a ' has four characters but counts as one. A category alone
  // is enough, even with no text.
  it.each([
    ['a', {}, false],
    [' ab ', {}, true],
    ['  a ', {}, false],
    // Lengths count UTF-16 units: one emoji is two.
    [' 😀 ', {}, true],
    ['', { category_id: [1] }, true],
  ])('searches for %j with %o: %s', (text, f, can) => {
    expect(canSearch(text, f)).toBe(can);
  });

  it('keeps only digits in a price box, Persian ones as ASCII', () => {
    // Digits are converted before the rest is stripped; in the other order \D would remove the
    // Persian ones, leaving '3'.
    expect(priceBoxText('۱۲a3')).toBe('123');
  });
});
