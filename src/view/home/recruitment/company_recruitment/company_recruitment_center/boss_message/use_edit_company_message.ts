/*
 * Holds the editor's drafts and saves them. Changes live in two places: logo, names, introduction
 * and hours are state, while address and photos are written straight into the parsed record.
 * saveEvent joins both through companyBody, after uploading a new logo, and closes the page only
 * on code 200. After any other outcome the page stays open with the drafts kept.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { postHasToken, replyEnvelope } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { uploadPhotoAnswer } from '../../../../../../controller/net/upload_photo';
import { logger } from '../../../../../../help/logger';
import { pushPage, usePopPage } from '../../../../../../help/navigator';
import { useInFlight, useMounted } from '../../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { isJsonObject, parseJson, stringifyJson } from '../../../../../../model/json';
import { MyCompanyMessage } from '../../../../../../model/recruitment/my_company_message';
import { imagePicker, type PickedImage } from '../../../../../../platform/image_picker';
import { showToast } from '../../../../../../platform/toast/toast';
import { replyMessage } from '../publish_job/use_publish_job';
import { companyBody, type WorkTimeChoice } from './company_body';

/**
 * Gives null for JSON that is not an object, such as a bare number; the photo, address and save
 * actions then do nothing.
 */
function readCompany(text: string): MyCompanyMessage.Data | null {
  const json = parseJson(text);
  return isJsonObject(json) ? MyCompanyMessage.Data.fromJson(json) : null;
}

/** The company record as the route carries it (its JSON text): the editor changes its address and photos in place. */
export function useEditCompanyMessage(company: string) {
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  const saving = useInFlight();
  // Parsed once, by the initialiser, and the same object is kept over all renders. Parsing on each
  // render would lose the address and photos written into it.
  const [record] = useState(() => readCompany(company));
  const [logo, setLogo] = useState<PickedImage | null>(null);
  const [shortName, setShortName] = useState('');
  const [fullName, setFullName] = useState('');
  const [introduction, setIntroduction] = useState('');
  const [workTime, setWorkTime] = useState<WorkTimeChoice | null>(null);

  // A cancelled pick drops the one before.
  const chooseLogo = async () => setLogo(await imagePicker.pick('gallery', { quality: 100 }));

  const companyPhoto = () => {
    // Hands over the record's own arrays, not copies. The photo page gives nothing back, so its
    // edits reach the save only because both share these lists.
    if (record) void pushPage(navigation, 'ChangeCompanyPhoto', { photoPaths: record.photoPaths, photoUrls: record.photoUrls });
  };

  const companyIntroduction = async () => {
    const text = await pushPage<string>(navigation, 'EditCompanyIntroduce');
    logger.d('公司介绍', text);
    // Leaving the page without a text keeps the earlier draft; an empty string is still a string
    // and replaces it.
    if (typeof text === 'string') setIntroduction(text);
  };

  const wortTime = async () => {
    const choice = await pushPage<WorkTimeChoice>(navigation, 'ChooseWorkTime');
    if (Array.isArray(choice)) setWorkTime(choice);
  };

  const companyAddress = async () => {
    const place = await pushPage<string[]>(navigation, 'WorkWhere');
    if (!record || !Array.isArray(place) || place.length === 0) return;
    logger.d('工作地址', place.join(','));
    // The order is fixed by position: province, city, county, detailed address. The assignment
    // causes no render, which is enough here as the form does not show the address.
    const [province, city, county, detailAddress] = place;
    Object.assign(record, { province, city, county, detailAddress });
  };

  const saveEvent = () =>
    saving(async () => {
      if (!record) return;
      showToast('修改中');
      // Stays null when no logo was picked or when its upload failed; in the failed case a toast
      // tells so and the other changes are still sent.
      let stored: string | null = null;
      if (logo) {
        const uploaded = await uploadPhotoAnswer(logo, token);
        logger.d('object');
        // Without any reply the save ends here.
        if (uploaded.kind === 'none') return;
        if (uploaded.kind === 'ok') stored = uploaded.data.name;
        else showToast('头像上传失败');
      }
      const body = companyBody(record, { shortName, fullName, introduction, workTime, logo: stored });
      logger.d(stringifyJson(body));
      logger.d('_'.repeat(26));
      const reply = replyEnvelope(await postHasToken(body, serviceRecruitment.changeCompanyMessage, token));
      logger.d('公司修改结果', reply);
      if (reply === null) return;
      if (reply.code !== 200) {
        showToast(replyMessage(reply, '修改失败'));
        return;
      }
      showToast('修改成功');
      if (mounted()) pop();
    });

  return {
    record,
    logo,
    shortName,
    setShortName,
    fullName,
    setFullName,
    chooseLogo,
    companyPhoto,
    companyIntroduction,
    wortTime,
    companyAddress,
    saveEvent,
  };
}
