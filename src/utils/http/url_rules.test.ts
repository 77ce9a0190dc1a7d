import { appendQuery, collapseDoubleSlashes, removeDotSegments, requestUrl } from '@/utils/http/url_rules';

const BASE = 'https://api.example.hk:8443/6f1c2b7e-3d4a-4c8e-9b2f-1a2b3c4d5e6f';

describe('requestUrl', () => {
  it.each([
    ['a path with a leading slash', '/job/extern/page/0/size/10', `${BASE}/job/extern/page/0/size/10`],
    ['an empty value between two slashes', '/job/extern//detail', `${BASE}/job/extern/detail`],
    ['doubled slashes anywhere after the scheme', '//user//extern', `${BASE}/user/extern`],
    ['an absolute https address', 'https://other.example/a//b?x=1', 'https://other.example/a//b?x=1'],
    ['an absolute http address', 'http://other.example/a', 'http://other.example/a'],
    ['"." and ".." segments', '/a/./b/../c', `${BASE}/a/c`],
    ['percent-encoded dots, read as dots', '/a/%2E%2e/b/%2e/c', `${BASE}/b/c`],
    ['a ".." that climbs out of the access segment', '/../training', 'https://api.example.hk:8443/training'],
    ['dots in the query, left alone', '/a?next=../b', `${BASE}/a?next=../b`],
  ])('%s', (_case, path, expected) => {
    expect(requestUrl(BASE, path)).toBe(expected);
  });

  it('leaves the slashes alone when the URL holds a second ":/" (an address inside the path)', () => {
    expect(collapseDoubleSlashes(`${BASE}/go/https://x.hk//y`)).toBe(`${BASE}/go/https://x.hk//y`);
  });

  it('appends query parameters after collapsing, so a "//" inside a value survives', () => {
    expect(requestUrl(BASE, '/a', { back: 'https://x.hk//y' })).toBe(`${BASE}/a?back=https%3A%2F%2Fx.hk%2F%2Fy`);
  });
});

describe('appendQuery', () => {
  it.each([
    ['after "?" on a URL without a query', '/a', { x: 1, y: 'a b&c' }, '/a?x=1&y=a%20b%26c'],
    ['after "&" on a URL with a query', '/a?p=1', { q: 2 }, '/a?p=1&q=2'],
    ['without a doubled separator after a bare "?"', '/a?', { q: 2 }, '/a?q=2'],
    ['a list as repeated keys', '/a', { r: [1, 2] }, '/a?r=1&r=2'],
    ['null as an empty value, undefined not at all', '/a', { n: null, u: undefined, b: false }, '/a?n=&b=false'],
    ['nothing for no parameters', '/a', {}, '/a'],
  ])('%s', (_case, url, parameters, expected) => {
    expect(appendQuery(url, parameters)).toBe(expected);
  });
});

describe('removeDotSegments', () => {
  it.each([
    ['/a/b/..', '/a/'],
    ['/a/b/.', '/a/b/'],
    ['/..', '/'],
    ['/../../a', '/a'],
    ['/a//b', '/a//b'],
    ['/a/..b/c', '/a/..b/c'],
  ])('%s -> %s', (path, expected) => {
    expect(removeDotSegments(path)).toBe(expected);
  });
});
