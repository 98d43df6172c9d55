/*
 * Ties each page name to a getter that loads its module only when called.
 */
import type { PageTable } from '../page_table';
import type { WidgetParams } from './route_params';

export const widgetPages: PageTable<WidgetParams> = {
  ChoiceWidgets: { getComponent: () => require('./choice_widgets_page').ChoiceWidgetsPage },
};
