/*
 * Checks that a prefetch is started for http and https texts alone, and that its failure never
 * reaches the caller. Image.prefetch is replaced by a spy, so no picture is fetched.
 */
import { Image } from 'react-native';

import { prefetchRemoteImage } from './imagePrefetch';

const prefetch = jest.spyOn(Image, 'prefetch');

beforeEach(() => {
  prefetch.mockReset();
  // The code chains .catch on the result, so the default must be a promise.
  prefetch.mockResolvedValue(true);
});

it.each([
  ['an https address', 'https://img.example/a.png', true],
  ['an http address', 'http://img.example/a.png', true],
  ['an empty text', '', false],
  ['a local file', 'file:///data/a.png', false],
  ['a data address', 'data:image/png;base64,AAAA', false],
  ['a number', 42, false],
  ['nothing', undefined, false],
])('prefetches %s only when remote', (_label, address, fetched) => {
  prefetchRemoteImage(address);
  expect(prefetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
});

it('ignores a failed prefetch, whether it rejects or throws', async () => {
  // The two failures take different ways out: a rejection ends in the promise's .catch, a
  // synchronous throw in the surrounding try.
  prefetch.mockRejectedValueOnce(new Error('offline'));
  expect(() => prefetchRemoteImage('https://img.example/a.png')).not.toThrow();
  prefetch.mockImplementationOnce(() => {
    throw new Error('no image module');
  });
  expect(() => prefetchRemoteImage('https://img.example/b.png')).not.toThrow();
  // lets the rejected promise settle: an unhandled rejection would fail the run
  await new Promise((resolve) => setImmediate(resolve));
});
