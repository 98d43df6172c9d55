/*
 * Reads a text through the loader it is given and shows it under a title, with a retry line in its
 * place if reading fails. One state value moves from reading to either the text or failed, and a
 * retry sets it back to reading. The title is drawn in all three states.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../help/logger';
import { h, sp, w } from '../../help/screen_util';
import { useMounted } from '../../help/use_in_flight';
import { PageFrame } from '../widget/page_frame';

/** The text once read, or whether its reading failed. */
type Read = { text: string } | 'reading' | 'failed';

/** One fixed legal text under its title, read when the page opens; the whole column scrolls. */
export function LegalTextPage({ title, load, testID }: { title: string; load: () => Promise<string>; testID: string }) {
  const mounted = useMounted();
  const [read, setRead] = useState<Read>('reading');
  // Callers may pass a new arrow function on each render, so the first one is kept. Otherwise
  // readText would change each time and the effect would read the text again. The wrapping arrow
  // is needed because useState calls a function it is given as the initial value.
  const [once] = useState(() => load);
  const readText = useCallback(() => {
    once().then(
      (text) => {
        // The page may have been closed while the text was loading.
        if (mounted()) setRead({ text });
      },
      (error: unknown) => {
        logger.d('协议读取失败', error);
        if (mounted()) setRead('failed');
      },
    );
  }, [mounted, once]);
  useEffect(readText, [readText]);
  const retry = () => {
    // Takes the retry line away at once, so a second tap cannot start another read alongside this
    // one.
    setRead('reading');
    readText();
  };

  function titleView() {
    return <Text style={styles.title}>{title}</Text>;
  }

  function textView() {
    if (read === 'reading') return null;
    if (read === 'failed') {
      return (
        <Pressable onPress={retry} testID={`${testID}-retry`} style={styles.failed}>
          <Text style={styles.failedText}>内容读取失败，点此重试</Text>
        </Pressable>
      );
    }
    return <Text style={styles.text}>{read.text}</Text>;
  }

  function body() {
    return (
      <ScrollView focusable testID={testID} contentContainerStyle={styles.column}>
        {titleView()}
        <View style={styles.divider} />
        {textView()}
      </ScrollView>
    );
  }

  return <PageFrame barHeight={h(80)}>{body()}</PageFrame>;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontSize: sp(34), color: '#222222', textAlign: 'center' },
  divider: { marginTop: h(13), width: w(690), height: 1, backgroundColor: '#EEEEEE' },
  text: { alignSelf: 'stretch', margin: w(30) },
  failed: { margin: w(30), padding: w(20) },
  failedText: { fontSize: sp(28), color: '#999999' },
});
