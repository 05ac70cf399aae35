/*
 * Checks the phone normalizer with one table of accepted spellings and one of refused texts.
 * Accepted North American spellings must all meet in a single eleven-digit form, while a number
 * with another country's code keeps its own digits.
 */
import { normalizePhone } from './normalizePhone';

describe('normalizePhone', () => {
  it.each([
    ['555 555 0100', '15555550100'],
    ['5555550100', '15555550100'],
    ['(555) 555-0100', '15555550100'],
    ['555.555.0100', '15555550100'],
    ['555-555-0100', '15555550100'],
    // What the sign-in screens send: "1" in front of the number as typed.
    ['1(555) 555-0100', '15555550100'],
    ['1555-555-0100', '15555550100'],
    ['15555550100', '15555550100'],
    ['1 555 555 0100', '15555550100'],
    ['+1 555 555 0100', '15555550100'],
    ['+1 (555) 555-0100', '15555550100'],
    ['+15555550100', '15555550100'],
    ['  555 555 0100 ', '15555550100'],
    ['+44 20 7946 0958', '442079460958'],
  ])('reads "%s" as %s', (typed, expected) => {
    expect(normalizePhone(typed)).toBe(expected);
  });

  // Each row must give null, not a partly repaired number. "1 1555 555 0100" holds twelve digits,
  // so its leading 1 is not taken off and the ten-digit pattern refuses it.
  it.each([
    ['an empty text', ''],
    ['a number too short to dial', '555-0100'],
    ['a North American number a digit short', '555 555 010'],
    ['a North American number a digit long', '555 555 01000'],
    ['an area code starting with 1 (a doubled country code)', '1 1555 555 0100'],
    ['an area code starting with 0', '055 555 0100'],
    ['"+1" with too few digits', '+1 555 555 010'],
    ['"+" in the middle', '555+555+0100'],
    ['letters', '555-LUMORA-1'],
    ['an e-mail address', 'demo@lumora.app'],
    ['an international number longer than any', '+44 1234 5678 9012 34'],
  ])('refuses %s', (_case, typed) => {
    expect(normalizePhone(typed)).toBeNull();
  });
});
