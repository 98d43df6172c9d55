import { useMemo } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { sanitizeHtml } from './sanitize_html';
import type { HtmlViewProps } from './types';

/** The sanitised HTML drawn with native views. */
export function HtmlView({ html, fontFamily = 'serif', fontSize = 14, color = '#333333', style, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  // iOS has no font called "serif"; its own serif face stands in.
  const family = Platform.OS === 'ios' && fontFamily === 'serif' ? 'Times New Roman' : fontFamily;
  const baseStyle = useMemo(() => ({ fontFamily: family, fontSize, color }), [family, fontSize, color]);
  return (
    <View style={style} testID={testID}>
      <RenderHtml contentWidth={width} source={source} baseStyle={baseStyle} systemFonts={[family]} />
    </View>
  );
}
