import { ApiError } from './ApiError';
import { connectionError } from './reply';

describe('connectionError', () => {
  it.each([
    ['the timer fired', new Error('Aborted'), true, 'Request timed out. Please try again.'],
    [
      'the platform says why',
      new TypeError('Network request failed'),
      false,
      'Network request failed',
    ],
    [
      "the browser's bare text",
      new TypeError('Failed to fetch'),
      false,
      'Server unreachable. Check connection or try again later.',
    ],
    [
      'no text at all',
      new Error(''),
      false,
      'Server unreachable. Check connection or try again later.',
    ],
    [
      'not even an error',
      'boom',
      false,
      'Server unreachable. Check connection or try again later.',
    ],
  ])('when %s', (_case, error, timedOut, message) => {
    const result = connectionError(error, timedOut);
    expect(result).toBeInstanceOf(ApiError);
    expect(result).toMatchObject({ message, status: undefined });
  });

  it('passes an ApiError through unchanged', () => {
    const original = new ApiError('Slot taken', { status: 409 });
    expect(connectionError(original, true)).toBe(original);
  });
});
