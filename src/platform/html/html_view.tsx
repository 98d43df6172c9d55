import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { sanitizeHtml } from './sanitize_html';
import type { HtmlViewProps } from './types';

/** The browser draws the sanitised HTML itself; pictures keep to the width of the page. */
export function HtmlView({ html, fontFamily = 'serif', fontSize = 14, color = '#333333', style, testID }: HtmlViewProps) {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const fitPictures = useCallback((element: HTMLDivElement | null) => {
    element?.querySelectorAll('img').forEach((img) => {
      img.style.maxWidth = '100%';
      img.style.height = 'auto';
    });
  }, []);
  return (
    <View style={style}>
      <div ref={fitPictures} data-testid={testID} style={{ fontFamily, fontSize, color, lineHeight: 1.6, wordBreak: 'break-word' }} dangerouslySetInnerHTML={safe} />
    </View>
  );
}
