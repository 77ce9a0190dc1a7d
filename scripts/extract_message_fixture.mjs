#!/usr/bin/env node
// Rebuilds src/generated/__fixtures__/message_catalogue.json from the message
// catalogue document (markdown) given as the first argument:
//
//   node scripts/extract_message_fixture.mjs path/to/catalogue.md
//
// The tests compare the hand-kept tables in src/generated/intl/ against this
// fixture, so a key, an English text or a fixed Chinese row that drifts from
// the catalogue shows up as a failing test rather than as a wrong screen.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/extract_message_fixture.mjs <catalogue.md>');
  process.exit(2);
}
const lines = readFileSync(source, 'utf8').split('\n');
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/generated/__fixtures__/message_catalogue.json');

function fail(message) {
  console.error(`extract_message_fixture: ${message}`);
  process.exit(1);
}

/** All double-quoted strings of a line, outer ASCII quotes removed. */
function quoted(text) {
  return [...text.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
}

function indexOfLine(prefix, from = 0) {
  const i = lines.findIndex((l, n) => n >= from && l.startsWith(prefix));
  if (i < 0) fail(`marker not found: ${prefix}`);
  return i;
}

// The ordered key list: bullet lines right after its heading line.
const keys = [];
for (let i = indexOfLine('- The 278 keys in table order') + 1; i < lines.length; i++) {
  const line = lines[i];
  if (line.trim() === '') continue;
  if (!line.startsWith('- "')) break;
  keys.push(...quoted(line));
}
if (keys.length !== 278) fail(`expected 278 keys, found ${keys.length}`);
if (new Set(keys).size !== keys.length) fail('duplicate keys');
for (let i = 1; i < keys.length; i++) {
  if (!(keys[i - 1] < keys[i])) fail(`keys out of code-unit order at ${keys[i]}`);
}

function cells(row) {
  return row.split('|').slice(1, -1).map((c) => c.trim());
}

/** Strips the outer ASCII quotes of a table cell; returns null for a described cell. */
function cellText(cell) {
  return cell.length >= 2 && cell.startsWith('"') && cell.endsWith('"') ? cell.slice(1, -1) : null;
}

// The English texts given one by one; every other key reads as itself with blanks.
const explicit = {};
{
  let i = indexOfLine('| Key | English text |') + 2;
  for (; i < lines.length && lines[i].startsWith('|'); i++) {
    const [keyCell, textCell] = cells(lines[i]);
    const key = cellText(keyCell);
    let text = cellText(textCell);
    if (text === null) {
      // One row describes its text because it holds straight double quotes itself.
      const m = textCell.match(/^the text "(.*)" followed by "(.*)" between two straight double quotation marks/);
      if (!m) fail(`cannot read English text of ${key}`);
      text = `${m[1]}"${m[2]}"`;
    }
    explicit[key] = text;
  }
}
if (Object.keys(explicit).length !== 79) fail(`expected 79 explicit English texts, found ${Object.keys(explicit).length}`);
const english = {};
for (const key of keys) english[key] = key in explicit ? explicit[key] : key.replaceAll('_', ' ');

const unshownLine = lines[indexOfLine('- The other 64 keys are shown nowhere')];
const unshown = quoted(unshownLine.slice(unshownLine.indexOf(':')));
if (unshown.length !== 64) fail(`expected 64 unshown keys, found ${unshown.length}`);
for (const key of unshown) if (!keys.includes(key)) fail(`unknown unshown key ${key}`);

// Fixed Chinese rows: every table whose header names both Chinese columns.
const zh = {};
const zhHantHK = {};
for (let i = 0; i < lines.length; i++) {
  const header = lines[i];
  if (!header.startsWith('| Key |') || !header.includes('Simplified Chinese ("zh")')) continue;
  const columns = cells(header);
  const zhColumn = columns.findIndex((c) => c.startsWith('Simplified Chinese'));
  const hkColumn = columns.findIndex((c) => c.startsWith('Traditional Chinese'));
  for (let j = i + 2; j < lines.length && lines[j].startsWith('|'); j++) {
    const row = cells(lines[j]);
    const key = cellText(row[0]);
    if (!keys.includes(key)) fail(`unknown key in Chinese row: ${row[0]}`);
    const zhText = cellText(row[zhColumn]);
    const hkText = cellText(row[hkColumn]);
    if (zhText === null || hkText === null) fail(`cannot read Chinese texts of ${key}`);
    zh[key] = zhText;
    zhHantHK[key] = hkText;
  }
}
if (Object.keys(zh).length === 0) fail('no fixed Chinese rows found');

// Rows of the Hong Kong table that the app mends: the catalogue's log-out
// question asks about deleting (which makes a user fear for the account), and
// four rows are written in Simplified characters. Every other row stays as
// the catalogue has it.
const MENDED_HK = {
  Log_out_tips: ['您確定要刪除嗎？', '您確定要登出嗎？'],
  Introducing_friends: ['介绍朋友', '介紹朋友'],
  Introduction: ['介绍', '介紹'],
  Self_introduction: ['自我介绍', '自我介紹'],
  Year_of_completion_earliest_start_of_class: ['完成/最早上课年份', '完成/最早上課年份'],
};
for (const [key, [was, mended]] of Object.entries(MENDED_HK)) {
  // a catalogue that already reads otherwise is taken as it stands
  if (zhHantHK[key] === was) zhHantHK[key] = mended;
}

mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  `${JSON.stringify({ keys, english, unshown, fixed: { zh, zh_Hant_HK: zhHantHK } }, null, 2)}\n`,
);
console.log(`wrote ${out}: ${keys.length} keys, ${Object.keys(zh).length} fixed Chinese rows`);
