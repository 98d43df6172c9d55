import { Platform, type TextStyle } from 'react-native';

/** For a borderless field: browsers draw a focus ring around a focused one, and React Native's style types have no "none" for it. */
export const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
