/*
 * Collects the personal part of a new résumé and opens the next wizard step once it is complete.
 * The typed name, phone and WeChat id live in local state and reach the holder's résumé only when
 * "下一步" is pressed; choices, the uploaded picture's name and the advantage are written to it as
 * they arrive. The next step is pushed on top of this page, and its 'success' closes this one as
 * well.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { ResumeBean } from '../../../../controller/provider/resume_bean';
import { useDialog } from '../../../../help/dialog';
import { logger } from '../../../../help/logger';
import { pushPage, usePopPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { useMounted } from '../../../../help/use_in_flight';
import { stringifyJson } from '../../../../model/json';
import { Resume } from '../../../../model/resume';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { showToast } from '../../../../platform/toast/toast';
import { PageFrame } from '../../../widget/page_frame';
import { FORM_COLORS, FormButton, hostImage, LabelInput, LabelRow } from './form_rows';
import { AvatarRow, avatarPlaceholder, ChoiceRow, ContactHint } from './personal_rows';
import { personalStepCheck } from './step_checks';
import { usePersonalChoices } from './use_personal_choices';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { Picture } from '../../../widget/picture';

/** The résumé keys the server needs before it takes the wizard's résumé. */
function complete(r: Resume): boolean {
  // Compares with null and not by truthiness, so a code or a time of 0 counts as filled.
  return [r.phone, r.weixin, r.avatar, r.startWorkTime, r.birthday, r.advantage, r.sex, r.workStatus].every((v) => v !== null);
}

/** Step 1 of the résumé wizard: the personal part of a new résumé. */
export function PersonalMessage() {
  const navigation = useNavigation();
  const pop = usePopPage();
  // Asked after each wait for another page, since this page may be gone by then.
  const mounted = useMounted();
  const dialog = useDialog();
  const { token } = useSignInCopy();
  const holder = useReadHolder(ResumeBean);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [weixin, setWeixin] = useState('');
  const [sexChosen, setSexChosen] = useState(false);
  const [myLongText, setMyLongText] = useState('请输入');
  const [myLongDone, setMyLongDone] = useState(false);

  // Every visit starts a new résumé, whatever an earlier visit left behind.
  useEffect(() => {
    // Runs after the first render, so the résumé seen during that render is not the one the seeker
    // fills in.
    holder.setResume(new Resume());
  }, [holder]);

  // A function, so that each handler asks the holder anew. A reference kept from the first render
  // would point at the résumé that the effect above replaces, and writes to it would be lost.
  const resume = () => holder.resume;
  const choices = usePersonalChoices(dialog, token, {
    sex: (code) => {
      resume().sex = code;
      // Gives the row its chosen colour and satisfies the step check. The other choice rows
      // compare their text with the prompt instead.
      setSexChosen(true);
    },
    startWorkTime: (millis) => {
      resume().startWorkTime = millis;
      logger.d(String(millis));
    },
    birthday: (millis, age) => {
      resume().birthday = millis;
      // Written together with the birthday so that the two never disagree.
      resume().age = age;
    },
    workStatus: (code) => {
      resume().workStatus = code;
    },
    avatar: (upload) => {
      // The résumé takes the name from the upload's reply, while the page draws the picked file
      // from choices.image. A picture on screen therefore doesn't prove that this field is set,
      // which is why next() checks it separately.
      resume().avatar = upload.name;
    },
  });

  const setMyLong = async () => {
    Keyboard.dismiss();
    // The earlier advantage serves only as the editor's hint; its field starts empty.
    const text = await pushPage<string>(navigation, 'MyLong', { text: resume().advantage });
    // Back gives no result and an untouched "保存" gives ''. Both leave an advantage entered
    // earlier, and its row, as they were.
    if (!text || !mounted()) return;
    resume().advantage = text;
    // The row reports that the text is done and doesn't show the text itself.
    setMyLongText('输入完成');
    setMyLongDone(true);
  };

  const next = async () => {
    const r = resume();
    // Copied before the checks, so a failed check leaves these values in the résumé; the next
    // press overwrites them.
    r.name = name;
    r.weixin = weixin;
    r.phone = phone;
    // Gives the message for a field that still needs work, or nothing when the step may go on.
    // `pictured` asks only whether a picture was picked, not whether its upload has finished.
    const problem = personalStepCheck({
      pictured: choices.image !== null,
      name,
      phone,
      weixin,
      sexChosen,
      startWorkTime: r.startWorkTime,
      birthday: r.birthday,
      workStatus: r.workStatus,
      advantageDone: myLongDone,
    });
    if (problem) {
      showToast(problem);
      return;
    }
    logger.d(stringifyJson(r.toJson()));
    // The picture may still be uploading, or its upload failed.
    if (!complete(r)) {
      showToast('信息不完整');
      return;
    }
    const result = await pushPage<string>(navigation, 'ResumeAddHope');
    // Any other result, such as going back from the next step, keeps this page open with its
    // fields still filled.
    if (result === 'success' && mounted()) pop();
  };

  // Three kinds of choice row count as chosen when their text differs from "请选择", so that prompt
  // must stay the same here and in usePersonalChoices.
  return (
    <PageFrame title="个人信息">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <AvatarRow source={choices.image ? { uri: choices.image.uri } : avatarPlaceholder} onPress={() => void choices.setPhoto()} />
        <LabelRow label="姓名">
          <LabelInput value={name} onChangeText={setName} maxLength={TEXT_LIMITS.resumeText} testID="personal-name" />
        </LabelRow>
        <ChoiceRow label="性别" text={choices.sexText} chosen={sexChosen} onPress={() => void choices.setSex()} />
        <ChoiceRow label="参加工作时间" text={choices.workTimeText} chosen={choices.workTimeText !== '请选择'} onPress={() => void choices.setWorkTime()} />
        <LabelRow label="联系方式">
          <LabelInput value={phone} onChangeText={setPhone} maxLength={TEXT_LIMITS.resumeText} testID="personal-phone" />
        </LabelRow>
        <LabelRow label="微信号">
          <LabelInput value={weixin} onChangeText={setWeixin} maxLength={TEXT_LIMITS.resumeText} testID="personal-weixin" />
        </LabelRow>
        <ContactHint />
        <ChoiceRow label="出生年月" text={choices.birthText} chosen={choices.birthText !== '请选择'} onPress={() => void choices.setBirth()} />
        <ChoiceRow label="工作状态" text={choices.workStatusText} chosen={choices.workStatusText !== '请选择'} onPress={() => void choices.setWorkStatus()} />
        <Pressable accessibilityRole="button" onPress={() => void setMyLong()} style={styles.myLong} testID="personal-advantage">
          <View style={styles.myLongHead}>
            <Text style={styles.myLongTitle}>我的优势</Text>
            <Picture source={hostImage('mine/my_icon_more')} style={styles.more} />
          </View>
          <Text style={[styles.myLongText, myLongDone && styles.done]}>{myLongText}</Text>
        </Pressable>
        <FormButton text="下一步" onPress={() => void next()} testID="personal-next" />
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

/**
 * `done` is applied after `myLongText` in the style list, so its colour replaces the hint's.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  myLong: { paddingHorizontal: w(30), paddingVertical: h(30) },
  myLongHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  myLongTitle: { fontSize: sp(30), color: FORM_COLORS.ink },
  more: { width: w(14), height: w(24) },
  myLongText: { marginTop: h(16), fontSize: sp(28), color: FORM_COLORS.hint },
  done: { color: FORM_COLORS.ink },
});
