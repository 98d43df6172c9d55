import type { NavigationState, PartialState } from '@react-navigation/native';

import { isIos, settings } from '../config/settings';
import { readHolder } from '../controller/provider/providers';
import { TokenBean } from '../controller/provider/token_bean';
import { UserLoginBean } from '../controller/provider/user_login_bean';
import { hasStoredSession, readStoredSession, sessionUser } from '../controller/share_preference/share_preference';
import { logger } from '../help/logger';
import type { RouteName } from '../help/navigator';
import { CourseDetailsEntity } from '../model/course/course_details_entity';
import { isJsonObject, parseJson, type JsonObject } from '../model/json';
import { MealProductModel } from '../model/recruitment/meal_product_model';
import { RefreshModel } from '../model/recruitment/RefreshModel';
import type { RootStackParamList } from '../view/route_params';
import { im } from './im';
import { requestedParams } from './test_entry';

const courseOf = (json: JsonObject) => CourseDetailsEntity.fromJson(isJsonObject(json.course) ? json.course : {});
const indexOf = (value: unknown) => (typeof value === 'number' ? value : 0);
const productOf = (json: JsonObject) => ({ products: RefreshModel.fromJson(isJsonObject(json.products) ? json.products : {}), index: indexOf(json.index) });

/** Pages whose params hold records: how the params' JSON becomes them. */
const recordParams: { [N in RouteName]?: (json: JsonObject) => RootStackParamList[N] } = {
  BuyCourse: (json) => ({ course: courseOf(json) }),
  EvaluationCourse: (json) => ({ course: courseOf(json) }),
  ListenCourseComment: (json) => ({ course: courseOf(json) }),
  BuyCompanyRefresh: productOf,
  BuyCompanyTalk: productOf,
  BuyCompanyTop: productOf,
  ConfirmBuyMealProduct: (json) => ({
    meals: MealProductModel.fromJson(isJsonObject(json.meals) ? json.meals : {}),
    mealIndex: indexOf(json.mealIndex),
    monthIndex: indexOf(json.monthIndex),
  }),
};

/**
 * The params of the test's page: the query's values, or the JSON object of its
 * "params" with records decoded; none when absent or unreadable.
 */
export function testEntryParams(page: RouteName, query: Record<string, string> | undefined = requestedParams()): object | undefined {
  const text = query?.params;
  if (text === undefined) return query;
  try {
    const json = parseJson(text);
    if (!isJsonObject(json)) return undefined;
    const decode = recordParams[page] as ((json: JsonObject) => object) | undefined;
    return decode ? decode(json) : json;
  } catch (error) {
    logger.d('测试入口参数无效', error);
    return undefined;
  }
}

/**
 * Starts a browser test on `page` as if the signed-in user had opened it
 * from the home frame: the stored session goes into the token and user
 * holders, and the stack is the frame with the page above it (or the frame
 * alone when it is the page asked for).
 */
export async function testEntryState(page: RouteName): Promise<PartialState<NavigationState>> {
  const session = await readStoredSession();
  readHolder(TokenBean).change(session.accessToken);
  if (hasStoredSession(session)) readHolder(UserLoginBean).setUser(sessionUser(session));
  // The first page, skipped here, would have started the messaging service the frame connects to.
  try {
    im.init(settings.imAppKey);
  } catch {
    // The frame then reports its failed connection itself.
  }
  const frame = isIos ? 'HomeIos' : 'Home';
  const routes = page === frame ? [{ name: frame }] : [{ name: frame }, { name: page, params: testEntryParams(page) }];
  return { index: routes.length - 1, routes };
}
