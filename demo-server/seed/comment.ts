import { ReportTypeModelData } from '../../src/model/course/report_type_model';
import type { DemoStore } from '../store';

/*
 * Complaint categories, as ReportTypeModel.Data:
 * - courseComplaintTypes: the categories of a complaint about a course
 * - jobComplaintTypes: those about a job
 * Complaints filed are kept in courseComplaints.
 */

const COURSE_TYPES = ['课程内容与介绍不符', '讲师讲解质量差', '涉嫌违法违规', '侵犯知识产权', '其他'];
const JOB_TYPES = ['职位信息虚假', '招聘方收取费用', '违法违规信息', '联系方式无效', '其他'];

const categories = (names: readonly string[]) =>
  names.map((dictValue, i) => Object.assign(new ReportTypeModelData(), { dictKey: String(i + 1), dictValue }).toJson());

export function seedComment(store: DemoStore): void {
  store.tables.set('courseComplaintTypes', categories(COURSE_TYPES));
  store.tables.set('jobComplaintTypes', categories(JOB_TYPES));
  store.tables.set('courseComplaints', []);
}
