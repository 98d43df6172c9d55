import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../help/screen_util';
import { PageFrame } from '../widget/page_frame';

/** One fixed legal text under its title; the whole column scrolls. */
export function LegalTextPage({ title, text, testID }: { title: string; text: string; testID: string }) {
  function titleView() {
    return <Text style={styles.title}>{title}</Text>;
  }

  function body() {
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.column}>
        {titleView()}
        <View style={styles.divider} />
        <Text style={styles.text}>{text}</Text>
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
});
