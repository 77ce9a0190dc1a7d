/*
 * Checks the texts of a plan card, first through its helper functions and then on the rendered
 * card. Plans are parsed from JSON by the model, so null and absent fields take their real path.
 * Cases that depend on the interface language load it first.
 */
import { render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { parseJson } from '@/utils/json';
import { SubscriptionModel } from '@/models/miscellaneous/subscription_model';
import { daysText, planName, priceText, PlanCard } from '@/widgets/plan_card';

const plan = (json: string) => SubscriptionModel.Content.fromJson(parseJson(json));

describe('plan card texts', () => {
  // 1e21 is an integer too, but its text has an exponent, so no ".0" is added.
  it.each([
    [100, '100.0'],
    [988.5, '988.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [null, ''],
  ])('a price of %p shows as %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('a price read from the answer keeps its decimal zero', () => {
    expect(priceText(plan('{"price": 388.0}').price)).toBe('388.0');
  });

  // A null `name` gives an empty text even in English; a null `nameEn` does not fall back to the
  // Chinese name.
  it.each([
    ['en', 'en', '{"name": "基本套餐", "nameEn": "Basic"}', 'Basic'],
    ['zh', 'Hant_HK', '{"name": "基本套餐", "nameEn": "Basic"}', '基本套餐'],
    ['en', 'en', '{"name": null, "nameEn": "Basic"}', ''],
    ['en', 'en', '{"name": "基本套餐", "nameEn": null}', ''],
  ])('in %s_%s, %s is named %j', (languageCode, countryCode, json, name) => {
    S.load({ languageCode, countryCode });
    expect(planName(plan(json))).toBe(name);
  });

  it.each([
    ['{"daysLastFor": 30}', '30'],
    ['{"daysLastFor": null}', '0'],
    ['{}', '0'],
  ])('%s lasts %s days', (json, days) => {
    expect(daysText(plan(json))).toBe(days);
  });

  it.each([
    ['en', 'en'],
    ['zh', 'CN'],
    ['zh', 'Hant_HK'],
  ])('in %s_%s the days follow the price with no blank: /30天', (languageCode, countryCode) => {
    S.load({ languageCode, countryCode });
    render(<PlanCard plan={plan('{"name": "基本套餐", "price": 388.0, "daysLastFor": 30, "subscriptionType": "JOB_POST"}')} testID="card" />);
    // Price and days are separate nested texts; the exact match on their joined content would
    // expose a blank between them.
    expect(screen.getByTestId('card-price')).toHaveTextContent('388.0/30天', { exact: true });
    expect(screen.getByTestId('card-type')).toHaveTextContent('JOB_POST');
  });
});
