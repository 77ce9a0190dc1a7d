import { JsonNumber, parseJson } from '@/models/base/json';
import { LogMask, MASK } from '@/utils/http/log_mask';

const ACCESS = '6f1c2b7e-3d4a-4c8e-9b2f-1a2b3c4d5e6f';
const mask = new LogMask([ACCESS]);

describe('LogMask', () => {
  it.each([
    ['the access path segment', `https://h.hk/${ACCESS}/job`, `https://h.hk/${MASK}/job`],
    ['a password and a code as path values', '/activate/email/a%40b.hk/code/1234/password/p%2Fw/role/APPLICANT', `/activate/email/a%40b.hk/code/${MASK}/password/${MASK}/role/APPLICANT`],
    ['form fields by key, not by value', 'grant_type=password&username=a%40b.hk&password=s3cret', `grant_type=password&username=a%40b.hk&password=${MASK}`],
    ['query parameters', '/x?access_token=abc&page=1&refresh_token=def', `/x?access_token=${MASK}&page=1&refresh_token=${MASK}`],
    ['JSON members inside a text answer', '{"access_token":"abc","code": 12,"name":"A"}', `{"access_token":"${MASK}","code": "${MASK}","name":"A"}`],
    ['a token string after its scheme', 'failed for bearer 0a1b.c2-d3', `failed for bearer ${MASK}`],
    ['keys in any case', '/Password/x', `/Password/${MASK}`],
  ])('masks %s in text', (_case, text, expected) => {
    expect(mask.text(text)).toBe(expected);
  });

  it('masks members by key at any depth and leaves the rest as it was', () => {
    const user = { id: 7, reference: 'u-1', password: '$2a$hash', code: 'c-9', nested: [{ client_secret: 'x', email: 'a@b.hk' }] };
    expect(mask.value(user)).toEqual({ id: 7, reference: 'u-1', password: MASK, code: MASK, nested: [{ client_secret: MASK, email: 'a@b.hk' }] });
    expect(user.password).toBe('$2a$hash');
  });

  it('keeps null secrets as null, so an empty field still reads as empty', () => {
    expect(mask.value({ password: null, code: undefined })).toEqual({ password: null, code: null });
  });

  it('masks header values case-insensitively by name', () => {
    expect(mask.value({ authorization: 'Basic abc', 'Sms-Authorization': '1234', 'Content-Type': 'application/json' })).toEqual({
      authorization: MASK,
      'Sms-Authorization': MASK,
      'Content-Type': 'application/json',
    });
  });

  it('masks form data fields by name', () => {
    const form = new FormData();
    form.append('password', 'pw');
    form.append('file', new Blob(['x']), 'a.png');
    expect(mask.value(form)).toEqual({ password: MASK, file: '<file>' });
  });

  it('writes kept JSON numbers in their own form', () => {
    expect(mask.format(parseJson('{"price":12.0,"code":1}'))).toBe(`{"price":12.0,"code":"${MASK}"}`);
    expect(mask.format({ n: JsonNumber.of(3) })).toBe('{"n":3}');
  });
});
