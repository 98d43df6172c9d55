import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * React Native's view style for elements the browser draws bare, without the
 * position and z-index that make every element a layer of its own to paint.
 */
const VIEW = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  textDecoration: 'none',
};

// The browser's names are missing from React Native's style types.
export const bareView = StyleSheet.create({ view$raw: VIEW as ViewStyle }).view$raw;
