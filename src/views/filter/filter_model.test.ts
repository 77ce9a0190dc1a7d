/*
 * Pins down how filter groups are read from JSON, copied and printed. Bad input must give null
 * plus a list of problems with their paths, and must not throw; good input must give model
 * instances. The copy tests build their source through a function, so a fresh, unmutated one is at
 * hand to compare against.
 */
import { ReadReport } from '@/models/base/model_kit';
import { copyOriginalData, FilterChildModel, FilterModel } from '@/views/filter/filter_model';

/**
 * Each call gets its own ReadReport, so problems from one case can't show up in the next.
 */
const group = (json: unknown) => {
  const report = new ReadReport();
  return { read: FilterModel.fromJson(json, report), problems: report.problems };
};

// One bad field or option refuses the whole group: in the case with a nameless second option, the
// good first one is not returned either, and the index in `children[1].name` is the zero-based
// place in the list.
describe('FilterModel.fromJson', () => {
  it.each([
    ['a list instead of a group', [], ['(body): object expected, array found']],
    ['a label that is a number', { label: 7, isSelect: true }, ['label: string expected, number found']],
    ['a flag written as text', { label: 'L', isSelect: 'true' }, ['isSelect: boolean expected, string found']],
    ['no flag at all', { label: 'L' }, ['isSelect: boolean expected, undefined found']],
    ['children that are not a list', { label: 'L', isSelect: false, children: {} }, ['children: list expected, object found']],
    [
      'one option without a name among good ones',
      { label: 'L', isSelect: false, children: [{ name: 'a', isSelect: false, value: 'a' }, { name: null, isSelect: true, value: 1 }] },
      ['children[1].name: string expected, null found'],
    ],
    ['an option that is a number', { label: 'L', isSelect: false, children: [3] }, ['children[0]: object expected, number found']],
    ['an option with a text flag', { label: 'L', isSelect: false, children: [{ name: 'a', isSelect: 0 }] }, ['children[0].isSelect: boolean expected, number found']],
  ])('refuses %s, saying where, without throwing', (_, json, problems) => {
    const { read, problems: found } = group(json);
    expect(read).toBeNull();
    // Compares the whole list, so an extra or repeated problem fails as well as a missing one.
    expect(found).toEqual(problems);
  });

  it.each([
    ['absent', {}],
    ['null', { children: null }],
  ])('reads a group whose children are %s as a group without options', (_, extra) => {
    const { read, problems } = group({ label: 'L', isSelect: true, ...extra });
    // Both forms skip the reading of options, and the model still gets an empty list, so callers
    // can loop over `children` without a null check.
    expect(read).toEqual(new FilterModel('L', true, []));
    expect(problems).toEqual([]);
  });

  it('takes an option value as it stands, and a missing one as null', () => {
    const { read } = group({
      label: 'L',
      isSelect: false,
      children: [
        { name: 'a', isSelect: true, value: { nested: [1, 'x'] } },
        { name: 'b', isSelect: false },
      ],
    });
    // The null for "b" is significant: `toEqual` lets an undefined property pass for an absent
    // one, but not for null.
    expect(read?.children).toEqual([new FilterChildModel('a', true, { nested: [1, 'x'] }), new FilterChildModel('b', false, null)]);
  });
});

describe('copyOriginalData', () => {
  const source = () => [
    new FilterModel('Location', true, [new FilterChildModel('Kowloon', true, 'Kowloon'), new FilterChildModel('', false, null)]),
    new FilterModel('Experience', false, [new FilterChildModel('2', false, 2)]),
  ];

  it('keeps every field, value types included', () => {
    const copy = copyOriginalData(source());
    expect(copy).toEqual(source());
    // `toEqual` ignores classes, so plain objects out of JSON.parse would pass the line above;
    // these two checks prove that real models were rebuilt.
    expect(copy[0]).toBeInstanceOf(FilterModel);
    expect(copy[0].children[0]).toBeInstanceOf(FilterChildModel);
    const [text, nothing] = copy[0].children.map((option) => option.value);
    expect([text, nothing, copy[1].children[0].value]).toStrictEqual(['Kowloon', null, 2]);
  });

  it('shares no list or record with its source', () => {
    const original = source();
    const copy = copyOriginalData(original);
    // Each change strikes another level: a group record, an option record, an option list and the
    // outer list. The pop comes last because it removes the group whose options were just
    // extended.
    copy[0].isSelect = false;
    copy[0].children[0].isSelect = false;
    copy[1].children.push(new FilterChildModel('3', true, 3));
    copy.pop();
    expect(original).toEqual(source());
  });
});

// An empty name leaves nothing between "name: " and the comma, and a null value prints as the word
// null.
it('writes the debug text forms', () => {
  const g = new FilterModel('Experience', false, [new FilterChildModel('1', true, 1), new FilterChildModel('', false, null)]);
  expect(String(g)).toBe(
    'FilterModel{label: Experience, isSelect: false, children: [' +
      'FilterChildModel{name: 1, isSelect: true, value: 1}, FilterChildModel{name: , isSelect: false, value: null}]}',
  );
});
