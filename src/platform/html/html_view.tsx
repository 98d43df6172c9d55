import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { logger } from '../../help/logger';
import type { HtmlViewProps } from './types';

type Sanitize = (html: string | null | undefined) => string;

let loaded: Sanitize | null = null;

/** The sanitiser and its parser are a file of their own, loaded by the first introduction shown. */
function useSanitizer(): Sanitize | null {
  const [sanitize, setSanitize] = useState<Sanitize | null>(() => loaded);
  useEffect(() => {
    if (sanitize !== null) return;
    let open = true;
    import('./sanitize_html').then(
      (module) => {
        loaded = module.sanitizeHtml;
        if (open) setSanitize(() => module.sanitizeHtml);
      },
      (error: unknown) => logger.d('HTML 清理模块加载失败', error),
    );
    return () => {
      open = false;
    };
  }, [sanitize]);
  return sanitize;
}

/** The browser draws the sanitised HTML itself; pictures keep to the width of the page. */
export function HtmlView({ html, fontFamily = 'serif', fontSize = 14, color = '#333333', style, testID }: HtmlViewProps) {
  const sanitize = useSanitizer();
  // Nothing is drawn before the sanitiser has come.
  const safe = useMemo(() => ({ __html: sanitize ? sanitize(html) : '' }), [html, sanitize]);
  const fitPictures = useCallback(
    (element: HTMLDivElement | null) => {
      element?.querySelectorAll('img').forEach((img) => {
        img.style.maxWidth = '100%';
        img.style.height = 'auto';
      });
    },
    // A new text brings new pictures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [safe],
  );
  return (
    <View style={style}>
      <div ref={fitPictures} data-testid={testID} style={{ fontFamily, fontSize, color, lineHeight: 1.6, wordBreak: 'break-word' }} dangerouslySetInnerHTML={safe} />
    </View>
  );
}
