import { useCallback, useReducer } from 'react';

import { decodeOk, postHasToken, uploadForm, type HttpResult } from '../../../controller/net/service_method';
import { servicePath, serviceRecruitment } from '../../../controller/net/service_url';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { setText } from '../../../controller/share_preference/share_preference';
import { useDialog } from '../../../help/dialog';
import { logger } from '../../../help/logger';
import { isJsonObject } from '../../../model/json';
import { UploadModel } from '../../../model/upload_model';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { useSignInCopy } from '../../../help/use_sign_in';
import { showToast } from '../../../platform/toast/toast';
import { ChangeNameDialog } from './change_name_dialog';
import { ChoosePhotoDialog, type PhotoSource } from './choose_photo_dialog';

export const CHANGED = '修改成功';
export const CHANGE_FAILED = '修改失败';

/** The uploaded picture: its stored name goes to the server, its link is what the app shows. */
export interface StoredPicture {
  name: string;
  link: string;
}

/** Uploads one picture; null when the server refused it or gave no reply. */
export async function uploadPicture(file: PickedImage, token: string): Promise<StoredPicture | null> {
  const result = await postHasToken(uploadForm(file.path, file.uri), serviceRecruitment.uploadPhoto, token);
  const data = decodeOk(result, UploadModel.fromJson)?.data;
  if (!data?.name) return null;
  return { name: data.name, link: data.link ?? '' };
}

/** `code` of a decoded reply; null when none came. */
function replyCode(result: HttpResult): unknown {
  return result.kind === 'ok' && isJsonObject(result.body) ? result.body.code : null;
}

async function savePreference(key: 'avatar' | 'nickName', value: string): Promise<void> {
  try {
    await setText(key, value);
  } catch (error) {
    logger.d(`${key} 保存失败`, error);
  }
}

/**
 * The avatar and nickname changes of the page that uses it, with the token
 * and user id it copied when it opened. A new value goes into the user
 * record (in place, unannounced) and the preferences only once the server
 * took it; the page redraws to show it.
 */
export function useProfileEdit() {
  const { token, userId } = useSignInCopy();
  const userBean = useReadHolder(UserLoginBean);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { show, element: dialog } = useDialog();

  /** Sends the avatar's stored name; on success keeps its link. */
  const changePhoto = useCallback(
    async (picture: StoredPicture) => {
      const code = replyCode(await postHasToken({ avatar: picture.name, id: userId }, servicePath.changeUserInfo, token));
      if (code === null) return;
      if (code !== 200) {
        showToast(CHANGE_FAILED);
        return;
      }
      userBean.keepProfile({ avatar: picture.link });
      showToast(CHANGED);
      redraw();
      await savePreference('avatar', picture.link);
    },
    [token, userBean, userId],
  );

  const uploadPhoto = useCallback(
    async (file: PickedImage) => {
      const picture = await uploadPicture(file, token);
      if (picture) await changePhoto(picture);
    },
    [changePhoto, token],
  );

  /** The avatar change: source, picture, then upload and update without waiting for them. */
  const changeAvatar = useCallback(async () => {
    const source = await show<PhotoSource>((close) => <ChoosePhotoDialog close={close} />);
    if (source !== 1 && source !== 2) return;
    // Full size and quality: the avatar goes up as it was taken.
    const picked = await imagePicker.pick(source === 1 ? 'gallery' : 'camera', { quality: 100 });
    if (picked) uploadPhoto(picked).catch((error: unknown) => logger.d('头像修改失败', error));
  }, [show, uploadPhoto]);

  const changeName = useCallback(
    async (name: string) => {
      const code = replyCode(await postHasToken({ name, id: userId }, servicePath.changeUserInfo, token));
      if (code === null) return;
      if (code !== 200) {
        showToast(CHANGE_FAILED);
        return;
      }
      showToast(CHANGED);
      userBean.keepProfile({ nickName: name });
      redraw();
      await savePreference('nickName', name);
    },
    [token, userBean, userId],
  );

  /** The nickname change: an empty answer sends nothing; any other goes as typed. */
  const changeNickname = useCallback(async () => {
    const name = await show<string>((close) => <ChangeNameDialog close={close} />);
    if (name === null || name === '') return;
    await changeName(name);
  }, [changeName, show]);

  return { user: userBean.user.data, changeAvatar, changeNickname, dialog, redraw };
}
