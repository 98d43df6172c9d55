import { entity, reply } from '../fields';
import { int, many, one, record, text } from '../record';
import { account, follow } from './course_fields';

/** One employee type of a teacher's account. */
export class TenantEmployeeTypeRelatedList extends record({ ...entity, employeeId: text, employeeType: int }) {}

/** A teacher's profile. */
export class TeacherDetailsData extends record({
  ...account,
  roleName: text,
  deptName: text,
  sexName: text,
  tenantEmployeeTypeRelatedList: many(TenantEmployeeTypeRelatedList),
  employeeStatus: int,
  addTime: text,
  ...follow,
}) {}

/** Reply of one teacher's profile. */
export class TeacherDetails extends record(reply(one(TeacherDetailsData))) {
  static readonly Data = TeacherDetailsData;
}

export declare namespace TeacherDetails {
  type Data = TeacherDetailsData;
}
