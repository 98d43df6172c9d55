// The one export of the browser's React Native that the app calls by name: a DOM element styled as a view is.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
