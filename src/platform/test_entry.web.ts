/**
 * Browser tests open the app with "?open=<page>" to reach a page that no
 * page of the app opens yet; further query values ("&id=…") are its params,
 * and "&params=<JSON>" carries params that are not texts (records among them).
 */
export function requestedPage(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('open');
}

const NOT_PARAMS = new Set(['open', 'fault']);

export function requestedParams(): Record<string, string> | undefined {
  if (typeof window === 'undefined') return undefined;
  const entries = [...new URLSearchParams(window.location.search).entries()].filter(([key]) => !NOT_PARAMS.has(key));
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}
