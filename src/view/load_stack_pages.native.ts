type StackPages = typeof import('./stack_pages');

// A phone's bundle holds the pages already; each page's module still runs only on its first open.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the same module, without a file to fetch
export const bundledStackPages = (): StackPages => require('./stack_pages') as StackPages;

export const loadStackPages = (): Promise<StackPages> => Promise.resolve(bundledStackPages());
