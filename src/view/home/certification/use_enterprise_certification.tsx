import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { serviceMine, serviceRecruitment } from '../../../controller/net/service_url';
import { decodeOk, getHttp, postHasToken, uploadForm, withQuery, type HttpResult } from '../../../controller/net/service_method';
import { useDialog } from '../../../help/dialog';
import { pushPage, usePopPage } from '../../../help/navigator';
import { useInFlight } from '../../../help/use_in_flight';
import { isJsonObject, type JsonObject } from '../../../model/json';
import { UploadModel } from '../../../model/upload_model';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { showToast } from '../../../platform/toast/toast';
import { ChoosePhotoDialog, type PhotoSource } from '../mine/choose_photo_dialog';
import { checkStatusFromJson } from './check_status';

const INCOMPLETE = '请把信息填写完整';
const UPLOAD_FAILED = '上传失败';
const SUBMIT_FAILED = '提交失败';

/** The envelope of a decoded JSON reply, or null when no reply could be read. */
function envelope(result: HttpResult): JsonObject | null {
  return result.kind === 'ok' && isJsonObject(result.body) ? result.body : null;
}

/** The photo quality the licence is asked for, on the picker's scale of 0 to 100. */
const LICENSE_QUALITY = 10;

/** State and operations of the certification form. */
export function useEnterpriseCertification() {
  const navigation = useNavigation();
  const popThis = usePopPage();
  const [token] = useState(useReadHolder(TokenBean).token);
  const userLogin = useReadHolder(UserLoginBean);
  const [companyName, setCompanyName] = useState('');
  const [licenseImage, setLicenseImage] = useState<PickedImage | null>(null);
  const { show, element: dialog } = useDialog();
  const submitting = useInFlight();

  // Replies that come after the page closed change nothing.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Read anew for each request: the phone may be filled in after the page opened.
  const phone = useCallback(() => userLogin.user.data?.phone ?? '', [userLogin]);

  const choosePhoto = useCallback(async () => {
    const choice = await show<PhotoSource>((close) => <ChoosePhotoDialog close={close} />);
    if (choice !== 1 && choice !== 2) return;
    const picked = await imagePicker.pick(choice === 1 ? 'gallery' : 'camera', { quality: LICENSE_QUALITY });
    if (picked && open.current) setLicenseImage(picked);
  }, [show]);

  /** The stored object name; "" when the server refused the upload, null when no reply came. */
  const uploadPhoto = useCallback(
    async (file: PickedImage): Promise<string | null> => {
      const result = await postHasToken(uploadForm(file.path, file.uri), serviceRecruitment.uploadPhoto, token);
      const reply = envelope(result);
      if (reply === null) return null;
      const name = decodeOk(result, UploadModel.fromJson)?.data?.name ?? '';
      if (name === '') {
        if (open.current) showToast(UPLOAD_FAILED);
        return '';
      }
      return name;
    },
    [token],
  );

  const getStatus = useCallback(async () => {
    const result = await getHttp(withQuery(serviceMine.getApplyStatus, { phone: phone() }), token);
    const status = decodeOk(result, checkStatusFromJson);
    if (!status || !open.current) return;
    switch (status.platformCheckStatus) {
      case 2: {
        const back = await pushPage<boolean>(navigation, 'WaitCkeck');
        if (back === true && open.current) popThis();
        break;
      }
      case 4:
        void pushPage(navigation, 'FailCheck', { reason: status.platformCheckDescription ?? '' });
        break;
      default:
        // 3 (certified) and anything else leave the form as it is.
        break;
    }
  }, [navigation, phone, popThis, token]);

  const addEvent = useCallback(async () => {
    if (companyName.length === 0 || licenseImage === null) {
      showToast(INCOMPLETE);
      return;
    }
    const license = await uploadPhoto(licenseImage);
    // No licence stored, no application: a refused upload has said so already.
    if (license === null || license === '' || !open.current) return;
    const values = { phone: phone(), companyName, license };
    const result = await postHasToken(values, withQuery(serviceMine.applySettleIn, values), token);
    const reply = envelope(result);
    if (reply === null || !open.current) return;
    if (reply.code !== 200) {
      showToast(SUBMIT_FAILED);
      return;
    }
    await getStatus();
  }, [companyName, getStatus, licenseImage, phone, token, uploadPhoto]);

  const submit = useCallback(() => submitting(addEvent), [addEvent, submitting]);

  return { companyName, setCompanyName, licenseImage, choosePhoto, submit, dialog };
}
