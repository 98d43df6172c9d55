import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { decodeOk, getHttp, postHasToken, withValue } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useDialog } from '../../../../help/dialog';
import { logger } from '../../../../help/logger';
import { pushPage } from '../../../../help/navigator';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { useMounted } from '../../../../help/use_in_flight';
import type { JsonObject } from '../../../../model/json';
import { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { confirmDeleteWork } from '../recruitment_center/delete_work_dialog';
import { confirmDeleteEducation } from './delete_education_dialog';
import { toastReply } from './reply_toast';
import type { PersonalEdit } from './route_params';

/** The personal record as the online résumé sends it: twelve keys, an absent value as null. */
export function personalBody(d: ResumeDetails.Data): JsonObject {
  return {
    id: d.id,
    name: d.name,
    email: d.email,
    phone: d.phone,
    age: d.age,
    sex: d.sex,
    startWorkTime: d.startWorkTime,
    weixin: d.weixin,
    birthday: d.birthday,
    description: d.description,
    advantage: d.advantage,
    workStatus: d.workStatus,
  };
}

/** Puts the advantage into the résumé: the record is the page's own, changed in place as the editors do. */
function setAdvantage(data: ResumeDetails.Data, text: string): void {
  data.advantage = text;
}

/**
 * The saved résumé and every change to it: each editor's result is sent at
 * once, entries are added by their own pages and deleted here.
 */
export function useOnlineResume() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const dialog = useDialog();
  const { token, userId } = useSignInCopy();
  const [resume, setResume] = useState<ResumeDetails | null>(null);
  // A picture uploaded by the editor shows from its address; the record keeps its stored name.
  const [avatarShown, setAvatarShown] = useState<string | null>(null);
  const [, setEdits] = useState(0);

  const load = useCallback(
    () =>
      getHttp(withValue(serviceRecruitment.getResumeDetails, userId), token).then((result) => {
        const reply = decodeOk(result, ResumeDetails.fromJson);
        if (reply === null || !mounted()) return;
        logger.d(result.kind === 'ok' ? result.body : '');
        setResume(reply);
        setAvatarShown(null);
      }),
    [mounted, token, userId],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const data = resume?.data ?? null;

  const send = async (record: ResumeDetails.Data) => {
    const result = await postHasToken(personalBody(record), serviceRecruitment.changeResumeMessage, token);
    if (mounted()) toastReply(result, '修改成功', '修改失败');
  };

  const changePersonMessage = async () => {
    if (!resume || !data) return;
    const edit = await pushPage<PersonalEdit>(navigation, 'ChangePersonMessage', { resume: data.toJson() });
    if (!mounted()) return;
    if (!edit) {
      // Left without saving: whatever it changed is dropped by the server's copy.
      await load();
      return;
    }
    const edited = ResumeDetails.Data.fromJson(edit.data);
    const next = ResumeDetails.fromJson({ ...resume.toJson(), data: edited.toJson() });
    setResume(next);
    if (edit.avatarLink) setAvatarShown(edit.avatarLink);
    await send(next.data!);
  };

  const changeMyLong = async () => {
    if (!data) return;
    const text = await pushPage<string>(navigation, 'MyLong');
    if (!text || !mounted()) return;
    setAdvantage(data, text);
    setEdits((n) => n + 1);
    await send(data);
  };

  /** Opens a page that saves on its own, and loads the résumé again when it closes. */
  const openThenLoad = async (open: () => Promise<unknown>) => {
    await open();
    if (mounted()) await load();
  };

  const remove = async (confirmed: true | null, url: string, id: string | null) => {
    if (confirmed !== true) return;
    const result = await postHasToken(null, withValue(url, id ?? ''), token);
    if (mounted() && toastReply(result, '删除成功', '删除失败')) await load();
  };

  const resumeId = data?.id ?? '';
  return {
    dialog,
    data,
    avatar: avatarShown ?? data?.avatar ?? null,
    changePersonMessage,
    changeMyLong,
    addHope: () => openThenLoad(() => pushPage(navigation, 'AddHope')),
    addWork: () => openThenLoad(() => pushPage(navigation, 'AddWorkExperience', { resumeId })),
    addEducation: () => openThenLoad(() => pushPage(navigation, 'AddEducationExperience', { resumeId })),
    deleteWork: async (index: number) => {
      const entry = data?.workExperienceInfs?.[index];
      if (entry) await remove(await confirmDeleteWork(dialog), serviceRecruitment.deleteWork, entry.id);
    },
    deleteEducation: async (index: number) => {
      const entry = data?.educationExperienceInfs?.[index];
      if (entry) await remove(await confirmDeleteEducation(dialog), serviceRecruitment.deleteEducationExperience, entry.id);
    },
    preview: () => {
      if (!resume || !data) return;
      // The preview shows the picture the page shows.
      const shown = { ...resume.toJson(), data: { ...data.toJson(), avatar: avatarShown ?? data.avatar } };
      void pushPage(navigation, 'ResumePreview', { resumeDetails: shown });
    },
  };
}
