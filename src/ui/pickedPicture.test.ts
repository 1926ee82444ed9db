/*
 * Checks the order in which pickedPicture chooses a value: a data: address first, then base64
 * text, then the bare address, and undefined when all are empty. Each table row feeds one asset
 * through the function and compares the single string that comes out.
 */
import { pickedPicture, type PickedAsset } from './pickedPicture';

describe('pickedPicture', () => {
  // A row is the case name, the asset and the expected value. Where the base64 is bare, the
  // expected label shows the type rule: image/png is kept, while text/html or no type falls back
  // to image/jpeg.
  it.each<[string, PickedAsset | undefined, string | undefined]>([
    [
      'a data: address as it came',
      { uri: 'data:image/png;base64,AAA', base64: 'BBB' },
      'data:image/png;base64,AAA',
    ],
    [
      'a browser pick: blob: address and bare base64 with its type',
      { uri: 'blob:http://x/1', base64: 'AAA', mimeType: 'image/png' },
      'data:image/png;base64,AAA',
    ],
    [
      'a browser pick without a type',
      { uri: 'blob:http://localhost/1', base64: 'AAAA' },
      'data:image/jpeg;base64,AAAA',
    ],
    [
      'a phone pick: file address and base64 without a type',
      { uri: 'file:///p/1.jpg', base64: 'AAA' },
      'data:image/jpeg;base64,AAA',
    ],
    [
      'base64 that is already a data URL',
      { uri: 'file:///p/1.jpg', base64: 'data:image/webp;base64,AAA' },
      'data:image/webp;base64,AAA',
    ],
    [
      'a type that is not an image',
      { uri: 'blob:http://x/1', base64: 'AAA', mimeType: 'text/html' },
      'data:image/jpeg;base64,AAA',
    ],
    ['only data', { uri: '', base64: 'AAA' }, 'data:image/jpeg;base64,AAA'],
    ['a blob: address without base64', { uri: 'blob:http://x/1', base64: null }, 'blob:http://x/1'],
    ['a file address without base64', { uri: 'file:///cache/a.jpg' }, 'file:///cache/a.jpg'],
    ['nothing', { uri: '', base64: '' }, undefined],
    ['a null address', { uri: null }, undefined],
    ['no asset', undefined, undefined],
  ])('%s', (_case, asset, value) => {
    expect(pickedPicture(asset)).toBe(value);
  });
});
