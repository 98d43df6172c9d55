import { readHolder } from '../src/controller/provider/providers';
import { TokenBean } from '../src/controller/provider/token_bean';
import { UserLoginBean } from '../src/controller/provider/user_login_bean';
import { CourseDetailsEntity } from '../src/model/course/course_details_entity';
import { UserEntity } from '../src/model/user_entity';
import { TOKEN, USER_ID } from './home_frame_fixture';

export const COURSE_ID = '1523242833722600101';
/** The course's tenant and the user's differ, so a test can tell which one a body carries. */
export const COURSE_TENANT = '000000';
export const USER_TENANT = '482913';

export const course = () => CourseDetailsEntity.fromJson({ code: 200, data: { id: COURSE_ID, tenantId: COURSE_TENANT, name: '针灸入门' } });

/** A signed-in user of a tenant of their own. */
export function signInWithTenant(): void {
  readHolder(TokenBean).token = TOKEN;
  readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID, tenant_id: USER_TENANT } });
}

/** A reply held back until the test lets it go. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
