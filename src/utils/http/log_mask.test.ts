import fc from 'fast-check';
import { stringify } from 'lossless-json';

import { JsonNumber, parseJson } from '@/utils/json';
import { LogMask, MASK, SECRET_KEYS } from '@/utils/http/log_mask';

const ACCESS = '6f1c2b7e-3d4a-4c8e-9b2f-1a2b3c4d5e6f';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAyIn0.c2lnbmF0dXJl';
const UUID = '0b6f3f0e-52a1-4c1e-9f1e-2b8d7c6a5e4f';
const mask = new LogMask([ACCESS]);

describe('LogMask', () => {
  // Each case as one debug line shows it: text as it is, anything else as JSON.
  it.each<[string, unknown, string]>([
    ['the access path segment', `https://h.hk/${ACCESS}/job`, `https://h.hk/${MASK}/job`],
    ['a password and a code as path values', '/activate/email/a%40b.hk/code/1234/password/p%2Fw/role/APPLICANT', `/activate/email/a%40b.hk/code/${MASK}/password/${MASK}/role/APPLICANT`],
    ['form fields by key, not by value', 'grant_type=password&username=a%40b.hk&password=s3cret', `grant_type=password&username=a%40b.hk&password=${MASK}`],
    ['query parameters', '/x?access_token=abc&page=1&refresh_token=def', `/x?access_token=${MASK}&page=1&refresh_token=${MASK}`],
    ['JSON members inside a text answer', '{"access_token":"abc","code": 12,"name":"A"}', `{"access_token":"${MASK}","code": "${MASK}","name":"A"}`],
    ['camel-case token members inside a text', '{"accessToken":"abc","refreshToken":"def"}', `{"accessToken":"${MASK}","refreshToken":"${MASK}"}`],
    ['a token string after its scheme', 'failed for bearer 0a1b.c2-d3', `failed for bearer ${MASK}`],
    ['the client credentials after their scheme', 'sent Basic Zm9vOmJhcg==', `sent Basic ${MASK}`],
    ['a bare token in an error text', `Invalid access token: ${JWT}`, `Invalid access token: ${MASK}`],
    ['a bare token after a camel-case key in a text', `refreshToken=${UUID} rejected`, `refreshToken=${MASK} rejected`],
    ['a bare token inside an answer member', { error: 'invalid_token', error_description: `Invalid access token: ${UUID}` }, `{"error":"invalid_token","error_description":"Invalid access token: ${MASK}"}`],
    ['no token-like run after the word', 'Access token expired; token_type bearer', 'Access token expired; token_type bearer'],
    ['keys in any case', '/Password/x', `/Password/${MASK}`],
    ['members by key at any depth', { id: 7, password: '$2a$hash', code: 'c-9', nested: [{ client_secret: 'x', email: 'a@b.hk' }] }, `{"id":7,"password":"${MASK}","code":"${MASK}","nested":[{"client_secret":"${MASK}","email":"a@b.hk"}]}`],
    ['camel-case token members', { accessToken: 'abc', refreshToken: 'def', tokenType: 'bearer' }, `{"accessToken":"${MASK}","refreshToken":"${MASK}","tokenType":"bearer"}`],
    ['null secrets kept as null, so an empty field still reads as empty', { password: null, code: undefined }, '{"password":null,"code":null}'],
    ['header values by name in any case', { authorization: 'Basic abc', 'Sms-Authorization': '1234', 'Content-Type': 'application/json' }, `{"authorization":"${MASK}","Sms-Authorization":"${MASK}","Content-Type":"application/json"}`],
  ])('masks %s', (_case, input, expected) => {
    expect(mask.format(input)).toBe(expected);
  });

  it.each(SECRET_KEYS)('masks the value after "%s" in a path, whatever else the text holds', (key) => {
    expect(mask.text(`/user/${key}/v4lue/role`)).toBe(`/user/${key}/${MASK}/role`);
  });

  it('masks a copy and leaves the record itself as it was', () => {
    const user = { reference: 'u-1', password: '$2a$hash' };
    mask.value(user);
    expect(user.password).toBe('$2a$hash');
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

  // Answers are written out in one pass; it must say exactly what the masked copy says as JSON.
  it('formats any value as the masked copy reads as JSON', () => {
    const text = fc.oneof(fc.string({ maxLength: 10 }), fc.constantFrom(`/x/${ACCESS}/y`, `token=${JWT}`, 'Bearer abc.def', '/code/1234', '{"password":"p"}'));
    const key = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom(...SECRET_KEYS, 'Password', 'toJSON', '__proto__'));
    const leaf = fc.oneof(text, fc.double(), fc.boolean(), fc.constant(null), fc.constant(undefined), fc.constantFrom(new JsonNumber('12.0'), new Date(0), () => 1));
    const { tree } = fc.letrec<{ tree: unknown }>((tie) => ({
      tree: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('tree'), { maxLength: 4 }), fc.dictionary(key, tie('tree'), { maxKeys: 4 })),
    }));
    const copyAsJson = (value: unknown) => {
      const masked = mask.value(value);
      return typeof masked === 'string' ? masked : (stringify(masked) ?? 'null');
    };
    fc.assert(
      fc.property(tree, (value) => {
        expect(mask.format(value)).toBe(copyAsJson(value));
      }),
      { numRuns: 1000 },
    );
  });
});
