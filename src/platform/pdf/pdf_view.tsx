import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PdfViewProps } from './types';

const ACCENT = '#FF371E';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

/** pdf.js, loaded on first use; its worker runs in this page's thread, so no worker file is served. */
function pdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const [lib, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs')]);
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return lib;
  })();
  return loading;
}

type State = { kind: 'loading' } | { kind: 'shown'; pages: number } | { kind: 'failed' };

/** The pages of a PDF file drawn one under another at the width of the view. */
export function PdfView({ path, style, testID }: PdfViewProps) {
  const [width, setWidth] = useState(0);
  const [state, setState] = useState<State>({ kind: 'loading' });
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);

  useEffect(() => {
    if (width <= 0) return;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    (async () => {
      const lib = await pdfJs();
      // Only errors: the in-page worker would warn on every file.
      const task = lib.getDocument({ url: path, verbosity: lib.VerbosityLevel.ERRORS });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      if (cancelled) return;
      setState({ kind: 'shown', pages: doc.numPages });
      // Drawn after the canvases are on the page.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n += 1) {
        const page = await doc.getPage(n);
        const canvas = canvases.current[n - 1];
        if (!canvas || cancelled) continue;
        const unscaled = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
        canvas.dataset.drawn = 'true';
      }
    })().catch(() => {
      if (!cancelled) setState({ kind: 'failed' });
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, width]);

  return (
    <View style={[styles.box, style]} testID={testID} onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}>
      {state.kind === 'shown' && (
        <ScrollView style={styles.pages}>
          {Array.from({ length: state.pages }, (_, i) => (
            <View key={i} style={styles.page}>
              <canvas ref={(c) => void (canvases.current[i] = c)} data-testid={`pdf-page-${i + 1}`} />
            </View>
          ))}
        </ScrollView>
      )}
      {state.kind === 'loading' && (
        <View style={styles.centre}>
          <ActivityIndicator color={ACCENT} size="large" />
        </View>
      )}
      {state.kind === 'failed' && (
        <View style={styles.centre}>
          <Text style={styles.failed}>文件无法打开</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  pages: { flex: 1, backgroundColor: '#F2F2F2' },
  page: { marginBottom: 8, backgroundColor: '#FFFFFF' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#999999' },
});
