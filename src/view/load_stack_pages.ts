/** In the browser the pages are a file of their own, fetched while the splash shows. */
export const loadStackPages = () => import('./stack_pages');
