/*
 * The payment provider's answer arrives as bytes and is read in the charset
 * its content type names. Only three are known; anything else (or none) is
 * read as Latin-1, which maps every byte to a character and never fails.
 */

export type Charset = 'utf-8' | 'latin-1' | 'ascii';

const NAMES: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  iso_8859_1: 'latin-1',
  'iso8859-1': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

/** The charset named by a Content-Type value; Latin-1 when it names none or an unknown one. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match && NAMES[match[1].toLowerCase()]) || 'latin-1';
}

function singleBytes(bytes: Uint8Array, limit: number): string {
  let text = '';
  // In slices: String.fromCharCode takes its arguments on the stack.
  for (let start = 0; start < bytes.length; start += 8192) {
    const codes = Array.from(bytes.subarray(start, start + 8192), (byte) => (byte <= limit ? byte : 0xfffd));
    text += String.fromCharCode(...codes);
  }
  return text;
}

// Engines without TextDecoder: decodeURIComponent is a strict UTF-8 decoder.
function utf8Fallback(bytes: Uint8Array): string | null {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte < 16 ? '0' : ''}${byte.toString(16)}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    return null;
  }
}

/** The bytes as text; null only for bytes that are no UTF-8 where UTF-8 was named and no decoder can mend them. */
export function decodeText(bytes: Uint8Array, charset: Charset): string | null {
  switch (charset) {
    case 'latin-1':
      return singleBytes(bytes, 0xff);
    case 'ascii':
      return singleBytes(bytes, 0x7f);
    case 'utf-8':
      return typeof TextDecoder === 'function' ? new TextDecoder('utf-8').decode(bytes) : utf8Fallback(bytes);
  }
}
