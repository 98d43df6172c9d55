import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { ComplaintForm } from '../../../widget/complaint_form';
import { useReportJob } from './use_report_job';

/** "举报" of a job, opened from the complaint categories with the chosen key, the job and its company's tenant. */
export function ReportJob({ route }: NativeStackScreenProps<RootStackParamList, 'ReportJob'>) {
  return <ComplaintForm title="举报" hint="请详细描述你遇到的问题或建议" form={useReportJob(route.params)} />;
}
