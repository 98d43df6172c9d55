/** A phone's bundle holds the pages already; each page's module still runs only on its first open. */
export const loadStackPages = (): Promise<typeof import('./stack_pages')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same module, without a file to fetch
  Promise.resolve(require('./stack_pages') as typeof import('./stack_pages'));
