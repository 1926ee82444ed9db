/*
 * Pins down how a request that got no reply becomes an ApiError the player can read, and how a
 * reusing parser shares one record between calls. The connectionError cases feed in error texts
 * from several platforms and check the resulting message. The parser cases compare results by
 * identity, and each makes its own parser, so a remembered reply cannot carry over between tests.
 */
import { ApiError } from './ApiError';
import { connectionError, parseReplyText, reusingReplyParser } from './reply';

describe('connectionError', () => {
  // "Failed to fetch the receipt" does match the browser pattern, which has no end anchor; it
  // keeps its own text only because it is a plain Error, not a TypeError.
  it.each<[string, unknown, boolean, string]>([
    ['the timer fired', new Error('Aborted'), true, 'Request timed out. Please try again.'],
    ...(
      [
        [
          'the phones’ fetch',
          new Error('fetch failed: Unable to resolve host "api.duvuzo.example"'),
        ],
        [
          'the phones’ fetch offline',
          new Error('fetch failed: The Internet connection appears to be offline.'),
        ],
        ['React Native’s own fetch', new TypeError('Network request failed')],
        ['Node’s fetch', new TypeError('fetch failed')],
        ['Chromium', new TypeError('Failed to fetch')],
        ['Safari', new TypeError('Load failed')],
        ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
      ] as const
    ).map(([platform, error]): [string, unknown, boolean, string] => [
      `${platform} could not connect`,
      error,
      false,
      'Server unreachable. Check connection or try again later.',
    ]),
    [
      'the platform says something else',
      new Error('Certificate for api.duvuzo.example is not trusted'),
      false,
      'Certificate for api.duvuzo.example is not trusted',
    ],
    [
      'a browser text that is not a TypeError',
      new Error('Failed to fetch the receipt'),
      false,
      'Failed to fetch the receipt',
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
    // No reply arrived, so there is no HTTP status to report, unlike in errors built by
    // errorForStatus.
    expect(result).toMatchObject({ message, status: undefined });
  });

  it('passes an ApiError through unchanged', () => {
    const original = new ApiError('Slot taken', { status: 409 });
    // The timer flag is true here, yet the ApiError check runs first, so the 409 and its text
    // survive.
    expect(connectionError(original, true)).toBe(original);
  });
});

describe('reusingReplyParser', () => {
  it('gives back the same record for the same text, and parses a new text afresh', () => {
    const parse = reusingReplyParser();
    const text = '{"tournaments":[{"id":"a"}],"success":true}';
    const first = parse(text);
    expect(first).toEqual({ tournaments: [{ id: 'a' }], success: true });
    // A text equal in content but built anew is still the same text.
    expect(parse(`{"tournaments":[{"id":"a"}],"success":${'true'}}`)).toBe(first);
    const next = parse('{"tournaments":[],"success":true}');
    expect(next).not.toBe(first);
    expect(next).toEqual({ tournaments: [], success: true });
    // Only the latest text is remembered: the second one displaced the first, which is now parsed
    // again into a new object.
    expect(parse(text)).not.toBe(first);
  });

  it.each(['', 'not json', '[1,2]', 'null'])('reads %j as parseReplyText does', (text) => {
    expect(reusingReplyParser()(text)).toEqual(parseReplyText(text));
  });
});
