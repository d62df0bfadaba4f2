import { activeFlavorProvider } from '@/access';

/** Google's web-services host, where a release sends the geocoding and places requests. */
export const GOOGLE_WEB_SERVICES_URL = 'https://maps.googleapis.com';

let override: string | null = null;

/**
 * Points the geocoding and places requests at another host (the fake back end in tests and the demo).
 * Only an absolute http(s) address without user info is taken: the API key goes wherever this points.
 */
export function setMapServicesBaseUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('The map services need an absolute http(s) address.');
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.username || parsed.password) {
    throw new Error('The map services need an absolute http(s) address.');
  }
  override = parsed.href.replace(/\/+$/, '');
}

/** The host set here, else the one the environment's configuration names, else Google's. */
export function mapServicesBaseUrl(): string {
  if (override) return override;
  const configured = activeFlavorProvider().mapsWebServicesBaseUrl;
  return configured ? configured.replace(/\/+$/, '') : GOOGLE_WEB_SERVICES_URL;
}

/** Back to the configured host (tests). */
export function resetMapServicesBaseUrl(): void {
  override = null;
}
