import { useCallback, useState } from 'react';

import { postHasToken } from '../../../controller/net/service_method';
import { serviceMine } from '../../../controller/net/service_url';
import { usePopPage } from '../../../help/navigator';
import { useInFlight, useMounted } from '../../../help/use_in_flight';
import { isJsonObject } from '../../../model/json';
import { FeedBackModel } from '../../../model/mine/feed_back_model';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { useSignInCopy } from '../../../help/use_sign_in';
import { showToast } from '../../../platform/toast/toast';
import { uploadPicture } from './use_profile_edit';

export const MAX_PICTURES = 4;
export const MISSING = '参数缺失';
export const SENT = '反馈成功';
export const SEND_FAILED = '反馈失败';

/** A picture in the grid with the stored name its upload returned. */
export interface FeedbackPicture {
  file: PickedImage;
  address: string;
}

/** The feedback body as it is sent: the fields as typed and one resource per picture, in grid order. */
export function feedbackBody(description: string, userId: string, phone: string, pictures: readonly FeedbackPicture[]): FeedBackModel {
  const body = new FeedBackModel();
  body.description = description;
  body.userId = userId;
  body.phone = phone;
  body.resourceList = pictures.map((picture) => {
    const resource = new FeedBackModel.ResourceList();
    resource.address = picture.address;
    resource.resourceType = 1;
    return resource;
  });
  return body;
}

/** State and operations of the feedback form. */
export function useFeedback() {
  const { token, userId } = useSignInCopy();
  const popThis = usePopPage();
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<FeedbackPicture[]>([]);
  // One pick and upload at a time, so the grid never grows past its limit.
  const adding = useInFlight();
  const submitting = useInFlight();

  const addImageEvent = useCallback(
    () =>
      adding(async () => {
        const file = await imagePicker.pick('gallery', { quality: 100 });
        if (!file) return;
        const stored = await uploadPicture(file, token);
        if (!stored || !mounted()) return;
        setPictures((old) => (old.length < MAX_PICTURES ? [...old, { file, address: stored.name }] : old));
      }),
    [adding, mounted, token],
  );

  const deleteImageEvent = useCallback((index: number) => {
    setPictures((old) => old.filter((_, i) => i !== index));
  }, []);

  const publish = useCallback(
    () =>
      submitting(async () => {
        // Only an empty field is missing; blanks count as an answer.
        if (phone === '' || description === '') {
          showToast(MISSING);
          return;
        }
        const body = feedbackBody(description, userId, phone, pictures);
        const result = await postHasToken(body.toJson(), serviceMine.feedBack, token);
        if (result.kind !== 'ok' || !isJsonObject(result.body)) return;
        if (result.body.code !== 200) {
          showToast(SEND_FAILED);
          return;
        }
        showToast(SENT);
        if (mounted()) popThis(true);
      }),
    [description, mounted, phone, pictures, popThis, submitting, token, userId],
  );

  return { phone, setPhone, description, setDescription, pictures, addImageEvent, deleteImageEvent, publish };
}
