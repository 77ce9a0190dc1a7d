/*
 * Checks that the test build's settings pass, and that spoiling one field at a time yields one
 * problem naming its variable without leaking the value.
 */
import { getSettings, settingsProblems } from '@/config/settings';

describe('settingsProblems', () => {
  const good = getSettings();

  it('accepts the test build settings', () => {
    expect(settingsProblems(good)).toEqual([]);
  });

  it.each([
    ['a scheme in the host', { backendHost: 'https://api.example.hk' }, 'EXPO_PUBLIC_BACKEND_HOST'],
    ['a path in the host', { backendHost: 'api.example.hk/v1' }, 'EXPO_PUBLIC_BACKEND_HOST'],
    ['a malformed access path', { accessPath: '../admin' }, 'EXPO_PUBLIC_ACCESS_PATH'],
    ['a missing client secret', { clientSecret: '' }, 'EXPO_PUBLIC_CLIENT_SECRET'],
    ['a plain-http payment API', { stripeApiBase: 'http://api.stripe.com' }, 'EXPO_PUBLIC_STRIPE_API_BASE'],
  ])('names the variable for %s, never its value', (_name, change, variable) => {
    // One field changes per case, so a second problem would mean the checks interfere.
    const settings = { ...good, ...change };
    const problems = settingsProblems(settings);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(variable);
    // Every string contains the empty string, so an empty value is swapped for a character no
    // message holds.
    expect(problems[0]).not.toContain(String(Object.values(change)[0]) || '\u0000');
  });
});
