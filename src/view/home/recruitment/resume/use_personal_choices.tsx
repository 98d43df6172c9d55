import { useState } from 'react';
import { Keyboard } from 'react-native';

import { uploadPhoto } from '../../../../controller/net/upload_photo';
import type { DialogControl } from '../../../../help/dialog';
import { yearMonthText } from '../../../../help/resume_time';
import { useMounted } from '../../../../help/use_in_flight';
import type { UploadModel } from '../../../../model/upload_model';
import { imagePicker, type PickedImage } from '../../../../platform/image_picker';
import { showToast } from '../../../../platform/toast/toast';
import { codeText, recruitmentWorkStatus } from '../../../../res/values/code_tables';
import { pickDate } from '../../../widget/date_picker';
import { chooseSex, chooseWorkStatus } from '../../../widget/wheel_choice_dialogs';

/** Where the personal pages put each choice: the wizard's résumé or the saved one. */
export interface PersonalTarget {
  sex(code: number): void;
  startWorkTime(millis: number): void;
  /** `age` is the current calendar year minus the birth year. */
  birthday(millis: number, age: number): void;
  workStatus(code: number): void;
  avatar(upload: UploadModel.Data): void;
}

/** What the four choice rows show. */
export interface ChoiceTexts {
  sexText: string;
  workTimeText: string;
  birthText: string;
  workStatusText: string;
}

const NOTHING_CHOSEN: ChoiceTexts = { sexText: '选择性别', workTimeText: '请选择', birthText: '请选择', workStatusText: '请选择' };

/** Full quality: the picture is the seeker's face on every résumé card. */
const AVATAR_QUALITY = 100;

/**
 * The choices the two personal-information pages share: the avatar upload,
 * the sex and work-status dialogs and the two date pickers, each with the
 * text its row shows. A choice left without a value changes nothing.
 */
export function usePersonalChoices(dialog: DialogControl, token: string, target: PersonalTarget, initial: ChoiceTexts = NOTHING_CHOSEN) {
  const mounted = useMounted();
  const [image, setImage] = useState<PickedImage | null>(null);
  const [sexText, setSexText] = useState(initial.sexText);
  const [workTimeText, setWorkTimeText] = useState(initial.workTimeText);
  const [birthText, setBirthText] = useState(initial.birthText);
  const [workStatusText, setWorkStatusText] = useState(initial.workStatusText);

  const setPhoto = async () => {
    const picked = await imagePicker.pick('gallery', { quality: AVATAR_QUALITY });
    if (!picked || !mounted()) return;
    setImage(picked);
    const stored = await uploadPhoto(picked, token);
    if (!mounted()) return;
    if (stored) target.avatar(stored);
    else showToast('图片上传失败');
  };

  const setSex = async () => {
    Keyboard.dismiss();
    const code = await chooseSex(dialog);
    if (code === null) return;
    target.sex(code);
    setSexText(code === 1 ? '男' : '女');
  };

  const setWorkTime = async () => {
    Keyboard.dismiss();
    const date = await pickDate(dialog);
    if (date === null) return;
    target.startWorkTime(date.getTime());
    setWorkTimeText(yearMonthText(date));
  };

  const setBirth = async () => {
    Keyboard.dismiss();
    const date = await pickDate(dialog);
    if (date === null) return;
    target.birthday(date.getTime(), new Date().getFullYear() - date.getFullYear());
    setBirthText(yearMonthText(date));
  };

  const setWorkStatus = async () => {
    const code = await chooseWorkStatus(dialog);
    if (code === null) return;
    target.workStatus(code);
    setWorkStatusText(codeText(recruitmentWorkStatus, code));
  };

  return { image, sexText, workTimeText, birthText, workStatusText, setPhoto, setSex, setWorkTime, setBirth, setWorkStatus };
}
