/*
 * Joins the shared complaint form to the course report: useReport turns the route's category key
 * into the `form` that the widget works on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../route_params';
import { ComplaintForm } from '../../widget/complaint_form';
import { useReport } from './use_report';

/** "投诉" about the course on show. */
export function Report({ route }: NativeStackScreenProps<RootStackParamList, 'Report'>) {
  return <ComplaintForm title="投诉" hint=" 请输入投诉内容" form={useReport(route.params.dictKey)} />;
}
