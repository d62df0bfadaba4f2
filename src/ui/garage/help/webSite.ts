import { activeFlavorProvider } from '@/access';

/** The product's web site. */
export const PRODUCT_SITE = 'https://www.sheenly.example';

// The site of each environment that has its own; the others use the product's. The development
// environment's site is the fake back end's, on the module's own origin.
const SITE_BY_ENVIRONMENT: Readonly<Record<string, string>> = { dev: '/fake/files/site' };

/** The path of the terms page on the site. */
export const TERMS_PATH = '/condizioni-servizio-app/';

/** The base address of the site for the environment in force (scheme and host, perhaps a path). */
export function webSiteBase(): string {
  let environment: string | undefined;
  try {
    environment = activeFlavorProvider().flavorName;
  } catch {
    environment = undefined;
  }
  const base = (environment && SITE_BY_ENVIRONMENT[environment]) || PRODUCT_SITE;
  if (/^https?:\/\//i.test(base)) return base;
  // A relative base belongs to the page the module runs in; with no page (the phone) there is none.
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ? `${origin}${base}` : PRODUCT_SITE;
}

/**
 * The address of `path` on the site: resolved under the base address, and refused (null) when it
 * would lead to another origin ("https://elsewhere.example", "javascript:").
 */
export function siteAddress(path: string, base: string = webSiteBase()): string | null {
  try {
    const root = new URL(base.endsWith('/') ? base : `${base}/`);
    // Under the base's own path: "/faq/" on "https://host/site" is "https://host/site/faq/".
    const url = new URL(path.replace(/^\/+/, ''), root);
    return url.origin === root.origin && url.origin !== 'null' ? url.href : null;
  } catch {
    return null;
  }
}
