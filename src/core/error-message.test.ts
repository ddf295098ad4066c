/*
 * Checks which text a failure shows: an ApiError gives its own message, while a TypeFailure, a
 * plain Error or a non-error gives the fallback. Passing undefined as the fallback triggers the
 * parameter's default, hence the generic sentence in two rows.
 */
import { ApiError } from '#/core/network/api-error';

import { errorMessage } from './error-message';
import { TypeFailure } from './type-failure';

describe('errorMessage', () => {
  it.each([
    ['an ApiError', new ApiError('Email already registered', 409), undefined, 'Email already registered'],
    [
      'a type failure',
      new TypeFailure('"id" must be text'),
      undefined,
      'Something went wrong. Please try again.',
    ],
    ['a plain error', new Error('x is undefined'), undefined, 'Something went wrong. Please try again.'],
    ['nothing', undefined, 'Could not load the jobs.', 'Could not load the jobs.'],
    ['a text', 'boom', 'Could not save.', 'Could not save.'],
  ])('shows %s as the text for the user', (_case, error, fallback, text) => {
    expect(errorMessage(error, fallback)).toBe(text);
  });
});
