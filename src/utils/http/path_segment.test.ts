import { pathSegment } from '@/utils/http/path_segment';
import { requestUrl } from '@/utils/http/url_rules';

describe('pathSegment', () => {
  it.each([
    ['helper@tivora.hk', 'helper%40tivora.hk'],
    ['pa/ss?w#rd%', 'pa%2Fss%3Fw%23rd%25'],
    ['a b', 'a%20b'],
    ['null', 'null'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    [0, '0'],
    [10, '10'],
  ])('puts %p in as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['.'], ['..'], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses %p', (value) => {
    expect(pathSegment(value)).toBeNull();
  });

  it('keeps a hostile password inside its one segment of the final URL', () => {
    const base = 'https://h.hk/6f1c2b7e-3d4a-4c8e-9b2f-1a2b3c4d5e6f';
    const url = requestUrl(base, `/user/extern/reset/email/${pathSegment('a@b.hk')}/code/${pathSegment('1')}/password/${pathSegment('../../x?y=1#z')}`);
    const path = new URL(url).pathname.split('/').slice(2);
    expect(path).toEqual(['user', 'extern', 'reset', 'email', 'a%40b.hk', 'code', '1', 'password', '..%2F..%2Fx%3Fy%3D1%23z']);
    expect(new URL(url).search).toBe('');
  });
});
