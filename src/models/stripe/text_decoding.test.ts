/*
 * Checks how a Content-Type value is mapped to one of three charsets and how bytes are then
 * decoded in it. The last group removes the global TextDecoder to reach the fallback path, and
 * puts it back after each test.
 */
import { charsetOf, decodeText } from '@/models/stripe/text_decoding';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('charsetOf', () => {
  // Case, quotes and other parameters before the charset do not matter. An unknown name, no name,
  // an empty value and null all give Latin-1.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; charset="utf8"', 'utf-8'],
    ['text/plain; format=flowed; charset=iso-8859-1', 'latin-1'],
    ['application/json; charset=US-ASCII', 'ascii'],
    ['application/json', 'latin-1'],
    ['application/json; charset=shift_jis', 'latin-1'],
    ['', 'latin-1'],
    [null, 'latin-1'],
  ])('reads %p as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeText', () => {
  it('maps every byte to one character in Latin-1, also past the slices it works in', () => {
    // 20000 bytes take three slices of 8192, 8192 and 3616, so a byte lost or doubled at a seam
    // would change the length.
    const bytes = new Uint8Array(20000).map((_, i) => i % 256);
    const text = decodeText(bytes, 'latin-1') ?? '';
    expect(text).toHaveLength(20000);
    expect([text.charCodeAt(255), text.charCodeAt(19999)]).toEqual([255, 19999 % 256]);
  });

  it('marks bytes above 127 in ASCII', () => {
    expect(decodeText(new Uint8Array([0x41, 0xe9, 0x42]), 'ascii')).toBe('A\u{fffd}B');
  });

  it('reads UTF-8 with the platform decoder, marking broken sequences', () => {
    expect(decodeText(utf8('價錢 HK$388 ✓'), 'utf-8')).toBe('價錢 HK$388 ✓');
    expect(decodeText(new Uint8Array([0x41, 0xc3]), 'utf-8')).toBe('A\u{fffd}');
  });

  describe('on an engine without TextDecoder', () => {
    const decoder = globalThis.TextDecoder;
    beforeEach(() => {
      // decodeText looks for TextDecoder on each call, so deleting it here is enough to switch
      // paths.
      delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    });
    afterEach(() => {
      globalThis.TextDecoder = decoder;
    });

    it('still reads UTF-8, and gives null for bytes that are no UTF-8', () => {
      expect(decodeText(utf8('Café 價錢 😀'), 'utf-8')).toBe('Café 價錢 😀');
      // The fallback hands "%41%c3" to decodeURIComponent, which throws on the unfinished
      // sequence; the platform decoder would give "A" and U+FFFD.
      expect(decodeText(new Uint8Array([0x41, 0xc3]), 'utf-8')).toBeNull();
    });
  });
});
