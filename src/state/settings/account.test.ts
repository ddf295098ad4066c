/*
 * Checks the password rules and the typed delete confirmation as plain input and output tables.
 */
import { describe, expect, it } from 'vitest';

import { isDeleteConfirmation, passwordChangeProblem } from './account';

describe('passwordChangeProblem', () => {
  // Length is judged before equality, and nothing is trimmed: eight blanks pass, while a trailing
  // blank in the confirmation is a mismatch.
  it.each([
    ['', '', 'Password must be at least 8 characters.'],
    ['1234567', '1234567', 'Password must be at least 8 characters.'],
    ['       ', '       ', 'Password must be at least 8 characters.'],
    ['12345678', '12345679', 'Passwords do not match.'],
    ['Tasvin#2027', 'Tasvin#2027 ', 'Passwords do not match.'],
    ['12345678', '12345678', null],
    ['        ', '        ', null],
    ['পাসওয়ার্ড১২৩', 'পাসওয়ার্ড১২৩', null],
  ])('%j and %j: %s', (password, confirmation, problem) => {
    expect(passwordChangeProblem(password, confirmation)).toBe(problem);
  });
});

describe('isDeleteConfirmation', () => {
  // Blanks around the word and its case are ignored, but blanks inside it are not.
  it.each([
    ['delete', true],
    [' DELETE ', true],
    ['Delete\n', true],
    ['delet', false],
    ['deletee', false],
    ['', false],
    ['d e l e t e', false],
  ])('%j: %s', (text, confirmed) => {
    expect(isDeleteConfirmation(text)).toBe(confirmed);
  });
});
