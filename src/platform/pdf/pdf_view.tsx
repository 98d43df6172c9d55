/*
 * Shows a PDF in the browser by drawing its pages onto canvases with pdf.js. One effect opens the
 * file whenever the path changes and puts the document in state, which renders one empty canvas
 * per page; a second effect fills them once the layout has given a width, and again when that
 * width changes. Each effect's cleanup stops its own work, so a late result cannot reach the
 * state. The loaded library is shared by all views in the page.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PdfViewProps } from './types';

const ACCENT = '#FF371E';

type PdfJs = typeof import('pdfjs-dist');

/**
 * Null before the first use and again after a failed load; otherwise the one promise that callers
 * share.
 */
let loading: Promise<PdfJs> | null = null;

/** pdf.js, loaded on first use; its worker runs in this page's thread, so no worker file is served. */
function pdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const { lib, worker } = await import('./pdf_libs');
    // pdf.js looks for this global before it starts a worker of its own, so it has to be set
    // before the library is handed out.
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return lib;
  })();
  // Forgets a failed load so that the next view tries again; callers still see the rejection,
  // since they get the original promise.
  loading.catch(() => (loading = null));
  return loading;
}

/** Draws every page at `width` CSS pixels, sharp on the screen's pixel ratio; `stop` cancels the page being drawn. */
function drawPages(doc: PDFDocumentProxy, canvases: (HTMLCanvasElement | null)[], width: number) {
  let stopped = false;
  let current: RenderTask | null = null;
  const done = (async () => {
    const ratio = window.devicePixelRatio || 1;
    for (let n = 1; n <= doc.numPages; n += 1) {
      const page = await doc.getPage(n);
      const canvas = canvases[n - 1];
      // A stop that comes during getPage has no running render to cancel, so the flag is checked
      // after the wait.
      if (stopped) return;
      if (!canvas) continue;
      // For a 600-wide page, a width of 300 and a ratio of 2, the scale is 300 / 600 * 2 = 1: the
      // canvas gets 600 pixels across, shown at 300 CSS pixels.
      const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      // Setting the size has cleared the canvas, so the mark goes too and returns only when the
      // new drawing is complete.
      delete canvas.dataset.drawn;
      current = page.render({ canvas, viewport });
      await current.promise;
      canvas.dataset.drawn = 'true';
    }
  })();
  return {
    done,
    stop: () => {
      stopped = true;
      current?.cancel();
    },
  };
}

type State = { kind: 'loading' } | { kind: 'shown'; doc: PDFDocumentProxy } | { kind: 'failed' };

/** The pages of a PDF file drawn one under another at the width of the view; a ring until the file is read. */
export function PdfView({ path, style, testID }: PdfViewProps) {
  const [width, setWidth] = useState(0);
  const [state, setState] = useState<State>({ kind: 'loading' });
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    pdfJs()
      .then((lib) => {
        if (cancelled) return;
        // Only errors: the in-page worker would warn on every file.
        const task = lib.getDocument({ url: path, verbosity: lib.VerbosityLevel.ERRORS });
        destroy = () => void task.destroy();
        return task.promise.then((doc) => {
          if (!cancelled) setState({ kind: 'shown', doc });
        });
      })
      .catch(() => {
        if (!cancelled) setState({ kind: 'failed' });
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path]);

  const doc = state.kind === 'shown' ? state.doc : null;
  useEffect(() => {
    // The width is 0 until the first layout. The canvas refs are already filled here, as React
    // sets them before it runs effects.
    if (!doc || width <= 0) return;
    const drawing = drawPages(doc, canvases.current, width);
    drawing.done.catch((error: unknown) => {
      // Cancelling a render rejects its promise with this name; that is the normal end of a
      // drawing replaced at a new width, not a failed file.
      if ((error as { name?: string } | null)?.name !== 'RenderingCancelledException') setState({ kind: 'failed' });
    });
    return drawing.stop;
  }, [doc, width]);

  return (
    <View style={[styles.box, style]} testID={testID} onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}>
      {doc && (
        // The pages hold nothing to focus, so the scroller takes the keyboard itself.
        <ScrollView focusable style={styles.pages}>
          {Array.from({ length: doc.numPages }, (_, i) => (
            <View key={i} style={styles.page}>
              <canvas
                ref={(c) => void (canvases.current[i] = c)}
                data-testid={`pdf-page-${i + 1}`}
                role="img"
                aria-label={`第${i + 1}页，共${doc.numPages}页`}
              />
            </View>
          ))}
        </ScrollView>
      )}
      {state.kind === 'loading' && (
        <View style={styles.centre}>
          <ActivityIndicator color={ACCENT} size="large" accessibilityLabel="加载中" />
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
  failed: { color: '#6B6B6B' },
});
