/*
 * Draws the saved résumé as a scroll of blocks above a fixed bar with two buttons. The record, the
 * requests and the dialog come from useOnlineResume; the blocks show its data and hand taps back
 * to its calls, with the row's index for a long press. Both bottom buttons close the page and send
 * nothing themselves.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePopPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { GradientButton } from '../../../widget/gradient_button';
import { BarAction, PageFrame } from '../../../widget/page_frame';
import { AdvantageBlock, BlockLine, EducationBlock, PersonalBlock, WishBlock, WorkBlock } from './resume_blocks';
import { useOnlineResume } from './use_online_resume';

/** The seeker's saved résumé, block by block, with an editor for each block. */
export function OnlineResume() {
  const pop = usePopPage();
  const r = useOnlineResume();
  // Empty until a record has loaded, and still so after a refused load: the blocks are then left
  // out while the title bar and the bottom bar stay.
  const { data } = r;
  return (
    <PageFrame
      title="在线简历"
      barHeight={h(80)}
      right={<BarAction text="预览" onPress={r.preview} testID="resume-preview" />}
    >
      <ScrollView style={styles.body}>
        {data && (
          <>
            <PersonalBlock data={data} avatar={r.avatar} onEdit={() => void r.changePersonMessage()} />
            <BlockLine />
            <AdvantageBlock text={data.advantage} onEdit={() => void r.changeMyLong()} />
            <BlockLine />
            <WishBlock wishes={data.expectInfVOS} onAdd={() => void r.addHope()} />
            <BlockLine />
            <WorkBlock items={data.workExperienceInfs} onAdd={() => void r.addWork()} onLongPress={(i) => void r.deleteWork(i)} />
            <BlockLine />
            <EducationBlock items={data.educationExperienceInfs} onAdd={() => void r.addEducation()} onLongPress={(i) => void r.deleteEducation(i)} />
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.save} testID="resume-save">
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
        <GradientButton text="发布" onPress={() => pop()} width={w(440)} height={h(88)} testID="resume-publish" />
      </View>
      {r.dialog.element}
    </PageFrame>
  );
}

/**
 * The bar's padding of 30 on each side leaves 690 of the 750 design units. The buttons take 230 +
 * 440 = 670, so space-between puts the remaining 20 between them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: h(130),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  save: { width: w(230), height: h(88), borderRadius: h(44), borderWidth: 1, borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: sp(32), color: '#666666' },
});
