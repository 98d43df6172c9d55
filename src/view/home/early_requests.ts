import { askEarly } from '../../controller/net/early_replies';
import { servicePath, serviceRecruitment } from '../../controller/net/service_url';
import { withValue } from '../../controller/net/service_method';
import type { JsonObject } from '../../model/json';

/** The course home page's positions are the platform's own, whoever is signed in. */
export const positionsBody: JsonObject = { tenantId: '000000', courseRange: 1 };
/** The banner pictures of the course home page are the platform's. */
export const BANNER_TENANT = '000000';

/**
 * The home frame's first requests that wait for no other reply, its course
 * tab's among them: the splash sends them for a stored session while it shows.
 */
export function askHomeFrameEarly(token: string, userId: string): void {
  askEarly.get(servicePath.courseClassList);
  askEarly.postHasToken(positionsBody, servicePath.getClassList, token);
  askEarly.getHttp(servicePath.getBnnerImage + BANNER_TENANT, token);
  askEarly.postHasToken(null, serviceRecruitment.isHr, token);
  askEarly.postHasToken({ publisher: userId }, serviceRecruitment.getMyPublishJob, token);
  askEarly.postHasToken(null, withValue(serviceRecruitment.getIMToken, userId), token);
  askEarly.getHttp(withValue(serviceRecruitment.getWorkHope, userId), token);
}
