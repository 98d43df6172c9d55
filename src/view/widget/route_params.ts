/**
 * Maps each page name to its parameters; `undefined` means it takes none.
 */
export type WidgetParams = {
  ChoiceWidgets: undefined;
};
