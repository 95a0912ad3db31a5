/*
 * Pins how the account screens derive a user's name line and avatar letter from loosely typed
 * data: missing fields, numbers, null, blanks and an emoji.
 */
import { avatarLetter, nameLine } from './userIdentity';

describe('nameLine', () => {
  // With an empty last name the whole `name` follows the first name, even where that repeats it.
  it.each([
    [{ first_name: 'سارا', last_name: 'محمدی', name: 'سارا محمدی' }, 'سارا محمدی'],
    [{ first_name: 'علی', last_name: '', name: 'علی رضایی' }, 'علی علی رضایی'],
    [{ name: 'مهمان' }, 'مهمان'],
    [{ first_name: 'علی' }, 'علی'],
    [{ first_name: 12, last_name: null }, '12'],
    [null, ''],
  ])('%j reads %j', (user, line) => {
    expect(nameLine(user)).toBe(line);
  });
});

describe('avatarLetter', () => {
  it.each([
    [['سارا', 'x'], 'س'],
    [['', 'مهمان'], 'م'],
    [[undefined, null], 'ک'],
    [['  ', ''], 'ک'],
    [['😀abc'], '😀'],
  ])('%j gives %j', (candidates, letter) => {
    expect(avatarLetter(...candidates)).toBe(letter);
  });
});
