import { JsonNumber, parseJson } from '@/utils/json';

/*
 * Every answer is decoded keeping each number's written form (12.0 stays
 * 12.0, a 20-digit id stays exact). lossless-json does that in script, one
 * character at a time, which costs several times the engine's own JSON.parse
 * on a page of jobs. So the engine parses, and the numbers it read are put
 * back in their written form from one scan of the text.
 *
 * That works because JSON.parse keeps members in the order they were written
 * and the scan meets numbers in that same order. Two things break the order,
 * and the answer then goes the slow way, with exactly lossless-json's result:
 * a repeated member name (the engine keeps only the last one, lossless-json
 * refuses the text unless the values are equal) and a member name that is an
 * array index (engines list those first).
 */

interface Walk {
  numbers: readonly string[];
  next: number;
  names: number;
}

/** Decodes JSON text keeping every number's written form; undefined when the text is no JSON. */
export function decodeJson(text: string): unknown {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return parseJson(text);
  }
  if (typeof decoded !== 'object' || decoded === null) {
    return typeof decoded === 'number' ? new JsonNumber(text.trim()) : decoded;
  }
  const { numbers, names } = scan(text);
  const walk: Walk = { numbers, next: 0, names: 0 };
  if (!restoreNumbers(decoded as Record<string, unknown> | unknown[], walk) || walk.next !== numbers.length || walk.names !== names) {
    return parseJson(text);
  }
  return decoded;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

// digits, ".", "e", "E", "+" and "-": what a number token is made of
function isNumberPart(code: number): boolean {
  return isDigit(code) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === MINUS;
}

/** Just past the quote that closes the string whose text starts at `from`. */
function stringEnd(text: string, from: number): number {
  let at = from;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return text.length;
    // the quote closes the string unless an odd run of backslashes escapes it
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    at = quote + 1;
  }
}

/**
 * The number tokens of a valid JSON text in written order, and how many
 * member names it holds (one colon outside strings each). A plain loop
 * that jumps over strings: a regular expression costs more per match than
 * this costs per character.
 */
function scan(text: string): { numbers: string[]; names: number } {
  const numbers: string[] = [];
  let names = 0;
  const end = text.length;
  let i = 0;
  while (i < end) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = stringEnd(text, i + 1);
    } else if (code === COLON) {
      names += 1;
      i += 1;
    } else if (code === MINUS || isDigit(code)) {
      const start = i;
      i += 1;
      while (i < end && isNumberPart(text.charCodeAt(i))) i += 1;
      numbers.push(text.slice(start, i));
    } else {
      i += 1;
    }
  }
  return { numbers, names };
}

/** Replaces the numbers of a freshly parsed tree in document order; false when the order cannot be trusted. */
function restoreNumbers(node: Record<string, unknown> | unknown[], walk: Walk): boolean {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const item = node[i];
      if (typeof item === 'number') {
        if (walk.next >= walk.numbers.length) return false;
        node[i] = new JsonNumber(walk.numbers[walk.next++]);
      } else if (typeof item === 'object' && item !== null && !restoreNumbers(item as Record<string, unknown>, walk)) return false;
    }
    return true;
  }
  const keys = Object.keys(node);
  walk.names += keys.length;
  for (const key of keys) {
    const first = key.charCodeAt(0);
    // a name that may be an array index is listed out of its written place
    if (first >= 0x30 && first <= 0x39) return false;
    const item = node[key];
    if (typeof item === 'number') {
      if (walk.next >= walk.numbers.length) return false;
      node[key] = new JsonNumber(walk.numbers[walk.next++]);
    } else if (typeof item === 'object' && item !== null && !restoreNumbers(item as Record<string, unknown>, walk)) return false;
  }
  return true;
}
