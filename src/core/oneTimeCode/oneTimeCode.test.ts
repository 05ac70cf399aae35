/*
 * Runs sample texts through the reader and hands each result to the completeness check: a seventh
 * digit is cut off, and a null or digitless text reads as empty, so incomplete.
 */
import { isCompleteOneTimeCode, readOneTimeCode } from './oneTimeCode';

describe('readOneTimeCode', () => {
  it.each([
    ['424242', '424242', true],
    ['424 242', '424242', true],
    [' 42 42 42 ', '424242', true],
    ['Your code is 424242.', '424242', true],
    ['4242425', '424242', true],
    ['42a42', '4242', false],
    ['abcdef', '', false],
    ['', '', false],
    [null, '', false],
  ])('reads %p as %p (complete: %p)', (typed, code, complete) => {
    expect(readOneTimeCode(typed)).toBe(code);
    expect(isCompleteOneTimeCode(readOneTimeCode(typed))).toBe(complete);
  });
});
