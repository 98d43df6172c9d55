/*
 * Edits the personal part of a résumé on a record parsed from the route params. Choices from the
 * dialogs are written into that record at once, while typed texts live in state until the save
 * button passes the check and copies them in. Saving sends no request of its own: it pops the page
 * with the record as JSON and the new picture's link. The picture is the exception, since it goes
 * to the server as soon as it is uploaded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { localDate } from '../../../../help/course_time';
import { useDialog } from '../../../../help/dialog';
import { logger } from '../../../../help/logger';
import { usePopPage } from '../../../../help/navigator';
import { yearMonthText } from '../../../../help/resume_time';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { useMounted } from '../../../../help/use_in_flight';
import { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { showToast } from '../../../../platform/toast/toast';
import { codeText, recruitmentWorkStatus } from '../../../../res/values/code_tables';
import { PageFrame } from '../../../widget/page_frame';
import { FormButton, LabelInput, LabelRow } from './form_rows';
import { AvatarRow, ChoiceRow, ContactHint } from './personal_rows';
import { toastReply } from './reply_toast';
import type { PersonalEdit, ResumeParams } from './route_params';
import { personalEditCheck } from './step_checks';
import { usePersonalChoices, type ChoiceTexts } from './use_personal_choices';

/** What the rows show for a saved résumé before anything is chosen. */
export function storedChoiceTexts(d: ResumeDetails.Data): ChoiceTexts {
  // A time that localDate can't turn into a date shows the prompt '请选择' instead of a month.
  const month = (time: string | null) => {
    const date = localDate(time);
    return date ? yearMonthText(date) : '请选择';
  };
  // The prompts double as markers: the rows below compare their text with '请选择' or '选择性别' to tell
  // whether a value is chosen, so both places must change together.
  return {
    sexText: d.sex === 1 ? '男' : d.sex === 2 ? '女' : '选择性别',
    workTimeText: month(d.startWorkTime),
    birthText: month(d.birthday),
    workStatusText: codeText(recruitmentWorkStatus, d.workStatus) || '请选择',
  };
}

/**
 * The typed texts go into the record on "保存"; an emptied phone field keeps
 * the stored number, so a saved résumé never loses it by accident.
 */
export function saveTyped(d: ResumeDetails.Data, typed: { name: string; weixin: string; phone: string }): void {
  // Name and weixin are overwritten even by empty text, which is why next runs its check before
  // calling this.
  d.weixin = typed.weixin;
  d.name = typed.name;
  // With '13900000001' stored, an empty field changes nothing, while '13900000002' replaces it.
  // With null stored, an empty field makes it ''.
  if (typed.phone !== '' || !d.phone) d.phone = typed.phone;
}

/** The personal part of the saved résumé; "保存" hands the changed record back to the online résumé. */
export function ChangePersonMessage() {
  const { params } = useRoute<RouteProp<ResumeParams, 'ChangePersonMessage'>>();
  const pop = usePopPage();
  const mounted = useMounted();
  const dialog = useDialog();
  const { token } = useSignInCopy();
  const record = useRef<ResumeDetails.Data | null>(null);
  // The initializer runs on the first render only, so later renders keep the same object and the
  // choices already written into it.
  const [initial] = useState(() => ResumeDetails.Data.fromJson(params.resume));
  const [name, setName] = useState(initial.name ?? '');
  const [weixin, setWeixin] = useState(initial.weixin ?? '');
  const [phone, setPhone] = useState(initial.phone ?? '');
  const [avatarLink, setAvatarLink] = useState<string | null>(null);

  // Hands out the one record that is edited. It is the same object as initial, not a copy, so a
  // change made here also shows in initial.
  const edited = () => {
    record.current ??= initial;
    return record.current;
  };

  // Sends just the id and the new avatar, without waiting for the save button, so leaving the page
  // unsaved doesn't take the picture back.
  const changePersonPhoto = async (stored: string) => {
    const result = await postHasToken({ id: edited().id, avatar: stored }, serviceRecruitment.changeResumeMessage, token);
    logger.d(result);
    // Only a null from toastReply leads to this extra failure toast.
    if (mounted() && toastReply(result, '修改成功', '修改失败') === null) showToast('修改失败');
  };

  const choices = usePersonalChoices(
    dialog,
    token,
    {
      sex: (code) => {
        edited().sex = code;
      },
      // The record keeps its times as text, so the milliseconds are converted before they are
      // stored.
      startWorkTime: (millis) => {
        edited().startWorkTime = String(millis);
      },
      // Birthday and age are set together so that the record can't hold an age from an earlier
      // choice.
      birthday: (millis, age) => {
        edited().birthday = String(millis);
        edited().age = age;
      },
      workStatus: (code) => {
        edited().workStatus = code;
      },
      // The record takes the stored name, while the link is kept apart in state and travels back
      // as avatarLink, which stays null if no picture was uploaded.
      avatar: (upload) => {
        edited().avatar = upload.name;
        setAvatarLink(upload.link);
        void changePersonPhoto(upload.name ?? '');
      },
    },
    storedChoiceTexts(initial),
  );

  const next = () => {
    const d = edited();
    // The chosen values are read from the record, not from the row texts, so the prompts never
    // reach the check. A failed check returns before saveTyped, leaving the typed texts out of the
    // record.
    const problem = personalEditCheck({ name, weixin, sex: d.sex, startWorkTime: d.startWorkTime, birthday: d.birthday, workStatus: d.workStatus });
    if (problem) {
      showToast(problem);
      return;
    }
    saveTyped(d, { name, weixin, phone });
    const edit: PersonalEdit = { data: d.toJson(), avatarLink };
    pop(edit);
  };

  // The picked image must come first: after an upload initial.avatar holds the upload's name,
  // through the shared record, and no longer the picture the page opened with.
  const picture = choices.image ? { uri: choices.image.uri } : initial.avatar ? { uri: initial.avatar } : undefined;
  return (
    <PageFrame title="个人信息">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <AvatarRow source={picture} onPress={() => void choices.setPhoto()} />
        <LabelRow label="姓名">
          <LabelInput value={name} onChangeText={setName} maxLength={TEXT_LIMITS.resumeText} testID="personal-name" />
        </LabelRow>
        <ChoiceRow label="性别" text={choices.sexText} chosen={choices.sexText !== '选择性别'} onPress={() => void choices.setSex()} />
        <ChoiceRow label="参加工作时间" text={choices.workTimeText} chosen={choices.workTimeText !== '请选择'} onPress={() => void choices.setWorkTime()} />
        <LabelRow label="微信号">
          <LabelInput value={weixin} onChangeText={setWeixin} maxLength={TEXT_LIMITS.resumeText} testID="personal-weixin" />
        </LabelRow>
        <LabelRow label="手机号">
          <LabelInput value={phone} onChangeText={setPhone} maxLength={TEXT_LIMITS.resumeText} testID="personal-phone" />
        </LabelRow>
        <ContactHint />
        <ChoiceRow label="出生年月" text={choices.birthText} chosen={choices.birthText !== '请选择'} onPress={() => void choices.setBirth()} />
        <ChoiceRow label="工作状态" text={choices.workStatusText} chosen={choices.workStatusText !== '请选择'} onPress={() => void choices.setWorkStatus()} />
        <FormButton text="保存" onPress={next} testID="personal-save" />
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
