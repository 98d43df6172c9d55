import { servicePath } from '../../../../controller/net/service_url';
import { useComplaintForm, type ComplaintFormState } from '../../../../help/use_complaint_form';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { ReportJobModel } from '../../../../model/recruitment/report_job_Model';
import type { RecruitmentParams } from '../route_params';

export interface ReportJobValues {
  userId: string;
  tenantId: string;
  positionId: string;
  description: string;
  phone: string;
  /** The category key, sent as the text it is. */
  type: string;
  addresses: readonly string[];
}

/** The body of a job report; its picture list is sent even when empty. */
export function reportJobBody(values: ReportJobValues): ReportJobModel {
  return ReportJobModel.fromJson({
    userId: values.userId,
    tenantId: values.tenantId,
    positionId: values.positionId,
    description: values.description,
    phone: values.phone,
    type: values.type,
    resourceList: values.addresses.map((address) => ({ address, resourceType: 1 })),
  });
}

/** "举报" of a job: what was typed, the uploaded pictures and the job's ids; closes with true once the report is taken. */
export function useReportJob({ dictKey, positionId, tenantId }: RecruitmentParams['ReportJob']): ComplaintFormState {
  const { token, userId } = useSignInCopy();
  return useComplaintForm(token, {
    build: ({ description, phone, addresses }) => ({
      url: servicePath.reportJob,
      body: reportJobBody({ userId, tenantId, positionId, description, phone, type: dictKey, addresses }).toJson(),
    }),
  });
}
