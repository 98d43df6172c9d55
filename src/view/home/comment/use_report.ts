import { useState } from 'react';

import { servicePath } from '../../../controller/net/service_url';
import { CourseDetailsBean } from '../../../controller/provider/course_details_bean';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { logger } from '../../../help/logger';
import { useComplaintForm, type ComplaintFormState } from '../../../help/use_complaint_form';
import { useSignInCopy } from '../../../help/use_sign_in';
import { ReportCourseModel } from '../../../model/recruitment/report_course_model';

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

/** The course complaint form, about the course the frame holds; its category key must be a decimal integer. */
export function useReport(dictKey: string): ComplaintFormState {
  const { token, userId, tenantId } = useSignInCopy();
  const courseBean = useReadHolder(CourseDetailsBean);
  const [course] = useState(() => courseBean.courseDetails);
  return useComplaintForm(token, {
    build: ({ description, phone, addresses }) => {
      const type = complaintType(dictKey);
      if (type === null) {
        logger.d('投诉类别不是整数', dictKey);
        return null;
      }
      const body = complaintBody({ userId, tenantId, courseId: course.data?.id ?? '', description, phone, type, addresses });
      return { url: servicePath.reportCourse, body: body.toJson() };
    },
    quietWithoutReply: true,
  });
}
