// The assistant service's address, the build setting EXPO_PUBLIC_API_URL. Expo inlines
// EXPO_PUBLIC_* variables when the bundle is built, so it must be read under its literal name
// (metro.config.js makes the value part of the bundler's cache key).

/**
 * Hosts that may be reached over plain http: the device itself and the Android
 * emulator's alias for the development machine. Everything else must use https,
 * because every request carries the user's bearer token.
 */
const PLAIN_HTTP_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * The base URL as given when it may carry the token, otherwise null: https:// for any
 * host, http:// only for the development hosts above.
 */
export function checkedBaseUrl(raw: string | null | undefined): string | null {
  if (!raw) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(raw);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = hostOf(match[2]);
  if (host === '') return null;
  if (scheme === 'https') return raw;
  if (scheme === 'http' && PLAIN_HTTP_HOSTS.has(host)) return raw;
  return null;
}

/** The host of an authority ("user@host:port"), lower case, without user or port. */
function hostOf(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    return close < 0 ? '' : hostAndPort.slice(0, close + 1);
  }
  const colon = hostAndPort.indexOf(':');
  return colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
}

/** The base URL a request goes to, or null when the build has no usable service address. */
export function serviceBaseUrl(): string | null {
  return checkedBaseUrl(process.env.EXPO_PUBLIC_API_URL);
}
