type StackPages = typeof import('./stack_pages');

/** In the browser the pages are a file of their own, fetched while the splash shows. */
export const loadStackPages = (): Promise<StackPages> => import('./stack_pages');

/** The pages when the bundle holds them already: never in the browser. */
export const bundledStackPages = (): StackPages | null => null;
