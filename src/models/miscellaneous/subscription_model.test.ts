/*
 * Checks how subscription plans survive the trip from JSON text to model and back: number formats,
 * untyped images, the debug text and the selection mark, which stays local.
 */
import { parseJson, toJsonText } from '@/utils/json';
import { SubscriptionContent, SubscriptionModel } from '@/models/miscellaneous/subscription_model';
import { checkModelReader } from '../../../test/model_properties';

describe('SubscriptionModel', () => {
  it('reads an integer price as a double and writes it with a fraction', () => {
    const plan = SubscriptionContent.fromJson(parseJson('{"price":388}'));
    expect(plan.price).toBe(388);
    // The trailing comma matches because subscriptionType, the next key in the table, is written
    // even though the input had none.
    expect(toJsonText(plan.toJson())).toContain('"price":388.0,');
  });

  it.each([['a text', '"asset-1"'], ['a number', '7'], ['an object', '{"reference":"a","w":1.0}']])(
    'writes an image given as %s back unchanged',
    (_, image) => {
      // The object case needs parseJson: JSON.parse would turn 1.0 into 1, and the written text
      // could no longer match the input.
      const page = SubscriptionModel.fromJson(parseJson(`{"content":[{"id":1,"image":${image}}]}`));
      expect(toJsonText(page.toJson())).toContain(`"image":${image},`);
    },
  );

  it.each([
    [{ id: 12, reference: 'abc' }, 'Content{_id: 12, _reference: abc}'],
    [{}, 'Content{_id: null, _reference: null}'],
  ])('shows a plan as its id and reference: %j', (json, text) => {
    expect(String(SubscriptionContent.fromJson(json))).toBe(text);
  });

  it('marks no plan as selected after reading, and never writes the mark', () => {
    const page = SubscriptionModel.fromJson({ content: [{ id: 1 }, { id: 2 }] });
    expect(page.content.map((p) => p.isSelect)).toEqual([false, false]);
    // Set to true first, so the next check proves that even a marked plan is written without the
    // key.
    page.content[1].isSelect = true;
    expect(toJsonText(page.toJson())).not.toContain('isSelect');
    expect(SubscriptionModel.Content).toBe(SubscriptionContent);
  });

  it.each([['a plan', SubscriptionContent], ['a page of plans', SubscriptionModel]])(
    'reads any JSON as %s without throwing and reads back what it wrote',
    (_, cls) => {
      checkModelReader(cls);
    },
  );
});
