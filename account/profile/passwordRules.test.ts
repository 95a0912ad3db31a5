/*
 * Pins down the password rules from two sides: the error messages given for a whole form, and the
 * checklist entries met while typing. Both tables compare against the shared text objects, so
 * rewording a message does not break a case, but changing which rule fails first does.
 */
import { passwordChecklist, passwordErrors } from './passwordRules';
import { passwordTexts } from './texts';

const e = passwordTexts.errors;

describe('passwordChangeSchema', () => {
  // Each row holds the password, its confirmation and the exact errors. 'Aa1!' has four units, so
  // it stops at the length rule, while '۱۲' are not ASCII digits and fail the digit rule. With
  // both fields empty the confirmation is reported as required, not as a mismatch.
  it.each([
    ['Aa1!aaaa', 'Aa1!aaaa', {}],
    ['Aa1-aaaa', 'Aa1-aaaa', { password: e.special }],
    ['Aa1_aaaa', 'Aa1_aaaa', { password: e.special }],
    ['رمزعبورفارسی۱۲', 'رمزعبورفارسی۱۲', { password: e.digit }],
    ['رمزعبورفارسی12', 'رمزعبورفارسی12', { password: e.lower }],
    ['رمزعبورفارسیa12', 'رمزعبورفارسیa12', { password: e.upper }],
    ['', '', { password: e.passwordRequired, password_confirmation: e.confirmationRequired }],
    ['Aa1!', 'Aa1!', { password: e.minLength }],
    ['aaaaaaaa', 'aaaaaaaa', { password: e.digit }],
    ['AAAA1111', 'AAAA1111', { password: e.lower }],
    ['aaaa1111', 'aaaa1111', { password: e.upper }],
    ['Aa1!aaaa', '', { password_confirmation: e.confirmationRequired }],
    ['Aa1!aaaa', 'Aa1!aaab', { password_confirmation: e.mismatch }],
    ['short', 'other', { password: e.minLength, password_confirmation: e.mismatch }],
    // Eight UTF-16 units: a letter outside the basic plane counts twice.
    ['Aa1!😀aa', 'Aa1!😀aa', {}],
    ['Aa1! aaa', 'Aa1! aaa', {}],
  ])('%j / %j gives %j', (password, password_confirmation, errors) => {
    expect(passwordErrors({ password, password_confirmation })).toEqual(errors);
  });
});

describe('passwordChecklist', () => {
  // Reduces the checklist to the texts of the met entries, in list order. The confirmation
  // defaults to empty, which can never meet the match entry.
  const met = (password: string, password_confirmation = '') =>
    passwordChecklist({ password, password_confirmation })
      .filter((entry) => entry.met)
      .map((entry) => entry.text);
  const c = passwordTexts.checklist;

  // Unlike the errors, the entries are judged independently: 'aA1!' is too short yet meets the
  // other five. Two empty fields are equal but do not count as a match.
  it.each([
    ['', '', []],
    ['a', '', [c.lower]],
    ['aA', '', [c.lower, c.upper]],
    ['aA1!', 'aA1!', [c.digit, c.lower, c.upper, c.special, c.match]],
    ['aA1!aaaa', 'aA1!aaaa', [c.length, c.digit, c.lower, c.upper, c.special, c.match]],
    ['aA1!aaaa', 'aA1!aaa', [c.length, c.digit, c.lower, c.upper, c.special]],
    ['سلام‌سلام', '', [c.length]],
  ])('%j / %j meets %j', (password, confirmation, entries) => {
    expect(met(password, confirmation)).toEqual(entries);
  });

  it('lists the six rules in their order', () => {
    expect(passwordChecklist({ password: '', password_confirmation: '' }).map((entry) => entry.text)).toEqual(
      [c.length, c.digit, c.lower, c.upper, c.special, c.match],
    );
  });
});
