const APP_ORIGIN = 'https://app.invalid';

/**
 * The in-app path a notice carries ("/members/chat/12"), or null for anything the app must not
 * open: an outside address, a "javascript:" address, a protocol-relative "//host" or an empty value.
 */
export function inAppPath(href: unknown): string | null {
  if (typeof href !== 'string' || !href.startsWith('/') || /[\s\\]/.test(href)) return null;
  let url: URL;
  try {
    url = new URL(href, APP_ORIGIN);
  } catch {
    return null;
  }
  if (url.origin !== APP_ORIGIN) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}
