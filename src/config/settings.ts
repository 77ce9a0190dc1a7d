import { HttpSettings } from '@/utils/http/http_settings';

/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle
 * only when each variable is written out literally, so every key is spelled in
 * full below; reading them inside a function (rather than at import time) lets
 * tests point the app at a fake backend started on a free port.
 */
export interface Settings {
  backendHost: string;
  accessPath: string;
  clientId: string;
  clientSecret: string;
  stripePublishableKey: string;
  stripeSecretKey: string;
  stripeApiBase: string;
  merchantIdentifier: string;
  urlScheme: string;
  httpTimeoutMs: number;
}

const DEFAULT_TIMEOUT_MS = 20000;

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

export function getSettings(): Settings {
  const timeout = Number(text(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS));
  return {
    backendHost: text(process.env.EXPO_PUBLIC_BACKEND_HOST),
    accessPath: text(process.env.EXPO_PUBLIC_ACCESS_PATH),
    clientId: text(process.env.EXPO_PUBLIC_CLIENT_ID),
    clientSecret: text(process.env.EXPO_PUBLIC_CLIENT_SECRET),
    stripePublishableKey: text(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY),
    stripeSecretKey: text(process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY),
    stripeApiBase: text(process.env.EXPO_PUBLIC_STRIPE_API_BASE),
    merchantIdentifier: text(process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER),
    urlScheme: text(process.env.EXPO_PUBLIC_URL_SCHEME),
    httpTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
  };
}

/** Hands the backend client its part of the settings, read afresh each time a client is made. */
export function provideHttpSettings(): void {
  HttpSettings.provide(() => {
    const settings = getSettings();
    return {
      backendHost: settings.backendHost,
      accessPath: settings.accessPath,
      clientId: settings.clientId,
      clientSecret: settings.clientSecret,
      timeoutMs: settings.httpTimeoutMs,
    };
  });
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// host, optionally with a port; no scheme, path or credentials
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*)(:\d{1,5})?$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;

/**
 * Problems with the settings, by variable name only: the values may be secrets
 * and never appear in a message.
 */
export function settingsProblems(settings: Settings = getSettings()): string[] {
  const problems: string[] = [];
  if (!settings.backendHost) problems.push('EXPO_PUBLIC_BACKEND_HOST is not set');
  else if (!HOST.test(settings.backendHost))
    problems.push('EXPO_PUBLIC_BACKEND_HOST must be a host name (optionally with :port), without scheme or path');
  if (!settings.accessPath) problems.push('EXPO_PUBLIC_ACCESS_PATH is not set');
  else if (!UUID.test(settings.accessPath)) problems.push('EXPO_PUBLIC_ACCESS_PATH must be a UUID in its 36-character form');
  if (!UUID.test(settings.clientId)) problems.push('EXPO_PUBLIC_CLIENT_ID must be a UUID in its 36-character form');
  if (!UUID.test(settings.clientSecret)) problems.push('EXPO_PUBLIC_CLIENT_SECRET must be a UUID in its 36-character form');
  if (!settings.stripePublishableKey) problems.push('EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY is not set');
  if (!settings.stripeSecretKey) problems.push('EXPO_PUBLIC_STRIPE_SECRET_KEY is not set');
  if (!/^https:\/\/[^/]+/.test(settings.stripeApiBase)) problems.push('EXPO_PUBLIC_STRIPE_API_BASE must be an https:// address');
  if (!settings.merchantIdentifier) problems.push('EXPO_PUBLIC_MERCHANT_IDENTIFIER is not set');
  if (!SCHEME.test(settings.urlScheme)) problems.push('EXPO_PUBLIC_URL_SCHEME must be a lower-case URL scheme');
  return problems;
}
