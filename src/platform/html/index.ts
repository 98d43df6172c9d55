export { HtmlView } from './html_view';
export type { HtmlViewProps } from './types';
