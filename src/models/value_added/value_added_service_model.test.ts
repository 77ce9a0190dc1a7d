import { parseJson, toJsonText } from '@/utils/json';
import { checkModelReader } from '../../../test/model_properties';
import { ValueAddedServiceContent, ValueAddedServiceModel } from '@/models/value_added/value_added_service_model';

/**
 * The tail of a page with no paging data, closing brace included. The tests put "{" or the content
 * member in front of it.
 */
const PAGING = '"last":null,"totalElements":null,"totalPages":null,"numberOfElements":null,"first":null,"size":null,"number":null,"empty":null}';

describe('ValueAddedServiceModel', () => {
  // A missing content and a null one end up alike: null in the model, and no key at all when
  // written.
  it.each([['{}'], ['{"content":null}']])('reads %s as no content list and writes no "content"', (json) => {
    const page = ValueAddedServiceModel.fromJson(parseJson(json));
    expect(page.content).toBeNull();
    expect(toJsonText(page.toJson())).toBe(`{${PAGING}`);
  });

  it('keeps "content": [] as an empty list, written as []', () => {
    const page = ValueAddedServiceModel.fromJson(parseJson('{"content":[]}'));
    expect(page.content).toEqual([]);
    expect(toJsonText(page.toJson())).toBe(`{"content":[],${PAGING}`);
  });

  it('starts with no content list at all', () => {
    expect(new ValueAddedServiceModel().content).toBeNull();
  });

  it('writes a contract name or serial that came as a number back as that number', () => {
    const contract = ValueAddedServiceContent.fromJson(parseJson('{"id":1,"contractName":20260001,"contractSerial":"HK-1","amount":800.0}'));
    // The amount must come back as 800.0; a plain JavaScript number would be written as 800.
    expect(toJsonText(contract.toJson())).toMatch(/^\{"id":1,"reference":null,"contractName":20260001,"contractSerial":"HK-1",.*"amount":800\.0,/);
  });

  // A null user is left out when written, unlike reference, which the test above expects as null.
  it('writes a contract without "user" without "user"', () => {
    expect(ValueAddedServiceContent.fromJson({ id: 1, user: null }).toJson()).not.toHaveProperty('user');
    expect(ValueAddedServiceContent.fromJson({ id: 1, user: { id: 1001 } }).toJson()).toHaveProperty('user.id', 1001);
  });

  it.each([['a contract', ValueAddedServiceContent], ['a page of contracts', ValueAddedServiceModel]])(
    'reads any JSON as %s without throwing and reads back what it wrote',
    (_, cls) => {
      // The same check runs on both classes, as each offers fromJson and toJson.
      checkModelReader(cls, 200);
    },
  );
});
