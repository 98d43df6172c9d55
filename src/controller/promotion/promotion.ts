import { isIos } from '../../config/settings';
import { CouponListModel } from '../../model/course/coupon_list_model';
import type { CourseDetailsEntity } from '../../model/course/course_details_entity';
import { PromotionDetailsModel } from '../../model/course/promotion_details_model';
import type { JsonObject } from '../../model/json';
import { showToast } from '../../platform/toast/toast';
import { decodeOk, postHasToken, withValue, type HttpResult } from '../net/service_method';
import { servicePath } from '../net/service_url';
import { replyOf } from '../pay/order_pay';

/*
 * Group buys: a course's promotion that gives the course away once a group
 * of users has formed. The lookups answer null for any failure, so a page
 * that loads them carries on as for a course without a group buy; the two
 * actions answer null when no reply came, and the caller then stops.
 */

/** The labels of the group-buy bar; the bar's action is chosen by them. */
export const promotionLabels = {
  join: '点击按钮加入组队免费领课程',
  complete: '已完成拼团,点击获取课程',
  ended: '很遗憾，拼团已结束',
  invite: '邀请好友组队免费领课程',
} as const;

type Promotion = CouponListModel.Data;

function givesCourseAway(promotion: Promotion): boolean {
  return promotion.type === 4 && promotion.action?.type === 3;
}

/** The promotions of a course, or null. */
export async function getCouponList(courseId: string, token: string): Promise<CouponListModel | null> {
  return decodeOk(await postHasToken(null, withValue(servicePath.getcouponList, courseId), token), CouponListModel.fromJson);
}

/** Whether a group buy gives the course away. */
export function hasPromotion(model: CouponListModel | null): boolean {
  return model?.data?.some(givesCourseAway) ?? false;
}

/** The id of the last promotion that gives the course away; empty when there is none. */
export function getPromotionId(model: CouponListModel): string {
  const matching = (model.data ?? []).filter(givesCourseAway);
  return matching.at(-1)?.id ?? '';
}

/** The user's group in a promotion, or null. */
export async function getPromotionDetails(
  userId: string,
  promotionId: string,
  courseId: string,
  token: string,
): Promise<PromotionDetailsModel | null> {
  const body = { userId, courseId, promotionsId: promotionId };
  return decodeOk(await postHasToken(body, servicePath.getPeomitionsDetails, token), PromotionDetailsModel.fromJson);
}

/** The label of the group-buy bar for the user's group at `now`. */
export function setStringPromotion(model: PromotionDetailsModel | null, now: number = Date.now()): string {
  const group = model?.data;
  if (!group?.groupList) return promotionLabels.join;
  if (group.groupList.length === group.requireCount) return promotionLabels.complete;
  const end = Number(group.endTime ?? '1');
  // Whole seconds to the end, counted towards zero: ended once a full second has passed.
  if (Math.trunc((end - now) / 1000) < 0) return promotionLabels.ended;
  if (group.id) return promotionLabels.invite;
  return promotionLabels.join;
}

/** Whether the reply has `code` 200, an error status with its envelope included; null when no reply object came. */
function accepted(result: HttpResult): boolean | null {
  const reply = replyOf(result);
  return reply === null ? null : reply.code === 200;
}

/** Starts the user's group in a promotion, with its toast. */
export async function publishPromotion(userId: string, promotionId: string, courseId: string, token: string): Promise<boolean | null> {
  const body = { userId, courseId, promotionsId: promotionId };
  const ok = accepted(await postHasToken(body, servicePath.publishPeomotion, token));
  if (ok !== null) showToast(ok ? '参加成功' : '参加失败');
  return ok;
}

/** The zero-price order body of a completed group; the course's tenant decides its form. */
export function promotionOrderBody(userId: string, course: CourseDetailsEntity, promotionId: string, userTenantId: string): JsonObject {
  const courseId = course.data?.id ?? '';
  const tenantId = course.data?.tenantId ?? '';
  const client = isIos ? 2 : 1;
  const items = [{ courseId }];
  if (tenantId === '000000') {
    return {
      payMethod: 1,
      consumerId: userId,
      client,
      orderInfDTOList: [{ tenantPromotionId: promotionId, tenantId, itemInfDTOList: items }],
      sceneInfo: {},
      tradeType: 'APP',
    };
  }
  return {
    platformPromotionId: promotionId,
    payMethod: 1,
    consumerId: userId,
    client,
    orderInfDTOList: [{ tenantId: userTenantId, itemInfDTOList: items }],
    sceneInfo: {},
    tradeType: 'APP',
  };
}

/** Claims the course of a completed group with a zero-price order; no toast of its own. */
export async function buyPromotionCourse(
  userId: string,
  course: CourseDetailsEntity,
  token: string,
  promotionId: string,
  userTenantId: string,
): Promise<boolean | null> {
  return accepted(await postHasToken(promotionOrderBody(userId, course, promotionId, userTenantId), servicePath.getpayMessage, token));
}
