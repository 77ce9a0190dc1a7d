/*
 * Writes small source trees to a temporary folder, runs the import-circle check on them and
 * compares the reported paths. Each test gets its own folder through `root`, which is set before
 * the test and removed after it. The table covers which kinds of import make an error, a warning
 * or nothing; the later tests cover larger knots and files outside the scanned folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkImportCycles } from './import_cycles';

let root: string;

function project(files: Record<string, string>): { errors: string[]; warnings: string[] } {
  // All files must be on disk before the check runs: an import is resolved by looking for the
  // file, and one that isn't found adds no edge.
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // A case may leave out either folder, since a missing one counts as empty.
  return checkImportCycles(root, ['src', 'fake_backend']);
}

// The check scans whole folders, so files left from another case would join the graph and change
// its result.
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('import circles', () => {
  // Columns: title, files by path, expected errors, expected warnings. In the last case the type
  // import in x.web.ts resolves to x.ts alone; if it reached the twins too, x.web.ts would import
  // itself and give a warning.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'a value circle through the alias and a relative path',
      {
        'src/a.ts': "import { b } from '@/b';\nexport const a = b;\n",
        'src/b.ts': "import { c } from './c';\nexport const b = c;\n",
        'src/c.ts': "import { a } from '../src/a';\nexport const c = 1;\nexport { a };\n",
      },
      ['src/a.ts → src/b.ts → src/c.ts → src/a.ts'],
      [],
    ],
    [
      'a re-export and a module-level require',
      {
        'fake_backend/a.ts': "export * from './b';\n",
        'fake_backend/b.ts': "const a = require('./a');\nexport const b = a;\n",
      },
      ['fake_backend/a.ts → fake_backend/b.ts → fake_backend/a.ts'],
      [],
    ],
    [
      'type-only imports, both spellings',
      {
        'src/a.ts': "import type { B } from '@/b';\nexport type A = B;\n",
        'src/b.ts': "import { type A } from '@/a';\nexport type B = A | 1;\n",
      },
      [],
      ['src/a.ts → src/b.ts → src/a.ts'],
    ],
    [
      'a require deferred into a function, and an import()',
      {
        'src/a.ts': "import { b } from '@/b';\nexport const a = () => b;\n",
        'src/b.ts': "export const b = 1;\nexport function later() { return require('@/a'); }\n",
        'src/c.ts': "import { d } from '@/d';\nexport const c = d;\n",
        'src/d.ts': "export const d = () => import('@/c');\n",
      },
      [],
      ['src/a.ts → src/b.ts → src/a.ts', 'src/c.ts → src/d.ts → src/c.ts'],
    ],
    [
      'a circle through the web twin only',
      {
        'src/x.ts': 'export const x = 1;\n',
        'src/x.web.ts': "import { y } from '@/y';\nexport const x = y;\n",
        'src/y.ts': "import { x } from '@/x';\nexport const y = 2;\nexport { x };\n",
      },
      ['src/x.web.ts → src/y.ts → src/x.web.ts'],
      [],
    ],
    [
      'a twin that takes its types from the plain file',
      {
        'src/x.ts': 'export type X = number;\nexport const x: X = 1;\n',
        'src/x.web.ts': "import type { X } from '@/x';\nexport const x: X = 2;\n",
        'src/y.ts': "import { x } from '@/x';\nexport const y = x;\n",
      },
      [],
      [],
    ],
  ])('%s', (_case, files, errors, warnings) => {
    // The match is exact, order included: a circle starts at the first file of its knot in sorted
    // order, and paths are relative to `root`.
    expect(project(files)).toEqual({ errors, warnings });
  });

  it('names the shortest circle of a larger knot, and reports a knot once', () => {
    // From a, the way through d closes after two imports and the one through b and c after three,
    // so d's is printed. The 4 files are a, b, c and d.
    const result = project({
      'src/a.ts': "import '@/b';\nimport '@/d';\nimport type {} from '@/e';\n",
      'src/b.ts': "import '@/c';\n",
      'src/c.ts': "import '@/a';\n",
      'src/d.ts': "import '@/a';\n",
      'src/e.ts': "import '@/a';\n",
    });
    expect(result.errors).toEqual(['src/a.ts → src/d.ts → src/a.ts (one of the circles among 4 files)']);
    // e joins the knot only through a type import; the knot is already an error
    expect(result.warnings).toEqual([]);
  });

  // Only src/ and fake_backend/ are scanned, so test/kit.ts enters the graph through a's import.
  it('follows imports into other folders of the project', () => {
    expect(
      project({
        'src/a.ts': "import { t } from '../test/kit';\nexport const a = t;\n",
        'test/kit.ts': "import { a } from '@/a';\nexport const t = 1;\nexport { a };\n",
      }).errors,
    ).toEqual(['src/a.ts → test/kit.ts → src/a.ts']);
  });
});
