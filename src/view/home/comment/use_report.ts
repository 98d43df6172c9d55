import { useCallback, useRef, useState } from 'react';

import { postHasToken, replyEnvelope } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { uploadPhoto } from '../../../controller/net/upload_photo';
import { CourseDetailsBean } from '../../../controller/provider/course_details_bean';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { logger } from '../../../help/logger';
import { usePopPage } from '../../../help/navigator';
import { useInFlight, useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import { ReportCourseModel } from '../../../model/recruitment/report_course_model';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { showToast } from '../../../platform/toast/toast';

export const MAX_PICTURES = 4;
export const COMPLAINT_MAX_LENGTH = 200;
// Evidence goes up as it was taken.
const PICTURE_QUALITY = 100;

/** A picked picture and the stored name its upload answered, kept as one so they never part. */
export interface Evidence {
  key: number;
  file: PickedImage;
  address: string;
}

/** The pictures shown and the uploads still running, which hold a place among the four too. */
interface EvidenceState {
  pictures: readonly Evidence[];
  uploading: number;
  serial: number;
}

const NO_EVIDENCE: EvidenceState = { pictures: [], uploading: 0, serial: 0 };

const isFull = (state: EvidenceState) => state.pictures.length + state.uploading >= MAX_PICTURES;

/** A category key as the body's `type`; null for a key that is not a decimal integer. */
export function complaintType(dictKey: string): number | null {
  if (!/^-?\d+$/.test(dictKey.trim())) return null;
  const type = Number(dictKey.trim());
  return Number.isSafeInteger(type) ? type : null;
}

export interface ComplaintValues {
  userId: string;
  tenantId: string;
  courseId: string;
  description: string;
  phone: string;
  type: number;
  addresses: readonly string[];
}

/** The complaint body: the form's defaults, completed with what was typed and uploaded. */
export function complaintBody(values: ComplaintValues): ReportCourseModel {
  const body = ReportCourseModel.fromJson({
    userId: '',
    tenantId: values.tenantId,
    courseId: '',
    description: '',
    phone: '',
    type: 1,
    realName: '',
    resourceList: [],
  });
  body.userId = values.userId;
  body.courseId = values.courseId;
  body.description = values.description;
  body.phone = values.phone;
  body.type = values.type;
  body.resourceList = values.addresses.map((address) => ReportCourseModel.ResourceList.fromJson({ address, resourceType: 1 }));
  return body;
}

/**
 * The course complaint form: text, phone and up to four pictures, each
 * uploaded as soon as it is picked. Uploads still running hold a place
 * among the four, so that no more than four can ever be added.
 */
export function useReport(dictKey: string) {
  const { token, userId, tenantId } = useSignInCopy();
  const courseBean = useReadHolder(CourseDetailsBean);
  const [course] = useState(() => courseBean.courseDetails);
  const pop = usePopPage();
  const mounted = useMounted();
  const submitting = useInFlight();
  const [text, setText] = useState('');
  const [phone, setPhone] = useState('');
  const [evidence, setEvidence] = useState(NO_EVIDENCE);
  // Picks and uploads end in any order: each must see what the others changed before it.
  const latest = useRef(NO_EVIDENCE);
  const change = useCallback((next: (state: EvidenceState) => EvidenceState) => {
    latest.current = next(latest.current);
    setEvidence(latest.current);
  }, []);

  const addImageEvent = useCallback(async () => {
    if (isFull(latest.current)) return;
    const file = await imagePicker.pick('gallery', { quality: PICTURE_QUALITY });
    // Another pick may have taken the last place while this one was open.
    if (!file || !mounted() || isFull(latest.current)) return;
    change((state) => ({ ...state, uploading: state.uploading + 1 }));
    const stored = await uploadPhoto(file, token);
    if (!mounted()) return;
    change((state) => {
      const done = { ...state, uploading: state.uploading - 1 };
      if (!stored) return done;
      const serial = state.serial + 1;
      return { ...done, serial, pictures: [...state.pictures, { key: serial, file, address: stored.name ?? '' }] };
    });
  }, [change, mounted, token]);

  const deleteImageEvent = useCallback(
    (key: number) => change((state) => ({ ...state, pictures: state.pictures.filter((p) => p.key !== key) })),
    [change],
  );

  const reportEvent = useCallback(() => {
    if (text.length === 0 || phone.length === 0) {
      showToast('信息缺失');
      return;
    }
    const type = complaintType(dictKey);
    if (type === null) {
      logger.d('投诉类别不是整数', dictKey);
      showToast('举报失败');
      return;
    }
    const body = complaintBody({
      userId,
      tenantId,
      courseId: course.data?.id ?? '',
      description: text,
      phone,
      type,
      addresses: latest.current.pictures.map((p) => p.address),
    });
    void submitting(async () => {
      const reply = replyEnvelope(await postHasToken(body.toJson(), servicePath.reportCourse, token));
      if (reply === null || !mounted()) return;
      if (reply.code === 200) {
        showToast('举报成功');
        pop(true);
      } else {
        showToast('举报失败');
      }
    });
  }, [course, dictKey, mounted, phone, pop, submitting, tenantId, text, token, userId]);

  return {
    text,
    setText,
    phone,
    setPhone,
    pictures: evidence.pictures,
    canAdd: !isFull(evidence),
    addImageEvent,
    deleteImageEvent,
    reportEvent,
  };
}
