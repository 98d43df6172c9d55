/**
 * Browser tests open the app with "?open=<page>" to reach a page that no
 * page of the app opens yet.
 */
export function requestedPage(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('open');
}
