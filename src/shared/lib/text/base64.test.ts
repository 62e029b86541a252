// @vitest-environment node
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  // Lengths 0 to 6 pass through each remainder of three, giving no, two or one padding sign.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %s and back', (text, encoded) => {
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect(base64ToBytes(encoded)).toEqual(bytes);
  });

  it('round-trips every byte value as the platform codec does', () => {
    // That is 769 bytes. Since 7 and 256 share no factor, a run of 256 holds each value once, and
    // the one byte left over forces padding.
    const bytes = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(btoa(String.fromCharCode(...bytes)));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it.each([['Zg='], ['Zg=a'], ['Z==='], ['Zm9v!A=='], ['Zm9vé==='], [42], [null]])('refuses %j', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});
