import type { PageTable } from '../page_table';

export type WidgetParams = {
  ChoiceWidgets: undefined;
};

export const widgetPages: PageTable<WidgetParams> = {
  ChoiceWidgets: { getComponent: () => require('./choice_widgets_page').ChoiceWidgetsPage },
};
