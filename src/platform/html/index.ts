export { HtmlView } from './html_view';
export { sanitizeHtml } from './sanitize_html';
export type { HtmlViewProps } from './types';
