import { servicePathPaths } from '../../src/controller/net/service_paths';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/model/json';
import { GroupList, PromotionDetailsModelData } from '../../src/model/course/promotion_details_model';
import { isEnrolled } from '../enrolments';
import { fail, ok } from '../envelope';
import { json, type Reply } from '../http';
import type { Route } from '../router';
import { nextId, tableOf, userById, type DemoStore } from '../store';

/*
 * Group buys of the demo: a user starts a group under a promotion that gives
 * its course away, friends join it (in the demo through /__demo/group-join),
 * and once it is complete and still running the user's zero-price order hands
 * out the course. Rows of `groupBuys` are PromotionDetailsModel.Data.
 */

/** How long a new group has to fill, unless its promotion ends sooner. */
const GROUP_HOURS = 24;
const HOUR = 60 * 60 * 1000;

const text = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

function promotion(store: DemoStore, id: string): JsonObject | undefined {
  return tableOf(store, 'coupons').find((p) => p.id === id && p.type === 4 && isJsonObject(p.action) && p.action.type === 3);
}

/** Whether the course's list entry names the promotion. */
function inPromotion(store: DemoStore, courseId: string, promotionsId: string): boolean {
  return tableOf(store, 'courses').some((c) => c.id === courseId && text(c.promotionsId) === promotionsId);
}

function requireCount(promo: JsonObject): number {
  const rule = Array.isArray(promo.ruleList) && isJsonObject(promo.ruleList[0]) ? promo.ruleList[0] : {};
  return typeof rule.minCount === 'number' ? rule.minCount : 0;
}

const members = (group: JsonObject): JsonObject[] => (Array.isArray(group.groupList) ? group.groupList.filter(isJsonObject) : []);

/** The user's group in a promotion: the one the user is a member of. */
export function groupOfUser(store: DemoStore, userId: string, promotionsId: string): JsonObject | undefined {
  return tableOf(store, 'groupBuys').find((g) => g.promotionsId === promotionsId && members(g).some((m) => m.id === userId));
}

const running = (row: JsonObject, now: number) => Number(row.endTime) > now;
const complete = (group: JsonObject) => members(group).length >= Number(group.requireCount);

function memberOf(store: DemoStore, userId: string): JsonObject {
  const user = userById(store, userId);
  return Object.assign(new GroupList(), { id: userId, name: user?.nickName ?? '', avatar: user?.avatar ?? '' }).toJson();
}

/** A refusal of a group-buy request, or the promotion and the course it is about. */
function checked(store: DemoStore, userId: string, courseId: string, promotionsId: string): Reply | { promo: JsonObject } {
  const promo = promotion(store, promotionsId);
  if (!promo) return json(fail(404, '活动不存在'));
  if (!inPromotion(store, courseId, promotionsId)) return json(fail(400, '课程不在该活动中'));
  if (isEnrolled(store, userId, courseId)) return json(fail(409, '已拥有该课程'));
  return { promo };
}

/**
 * A zero-price order under a promotion, or null for any other order. It
 * succeeds only for the signed-in user's complete group that is still running.
 */
export function groupBuyOrder(store: DemoStore, userId: string, body: JsonObject, paid: (courseId: string) => void): Reply | null {
  const lines = Array.isArray(body.orderInfDTOList) ? body.orderInfDTOList.filter(isJsonObject) : [];
  const line = lines[0] ?? {};
  const promotionsId = text(body.platformPromotionId ?? line.tenantPromotionId);
  if (promotionsId === '') return null;
  const items = Array.isArray(line.itemInfDTOList) ? line.itemInfDTOList.filter(isJsonObject) : [];
  if (body.consumerId !== userId) return json(fail(403, '只能为本人下单'));
  if (lines.length !== 1 || items.length !== 1 || body.payMethod !== 1 || body.tradeType !== 'APP') return json(fail(400, '订单参数错误'), 400);
  const courseId = text(items[0].courseId);
  const result = checked(store, userId, courseId, promotionsId);
  if (!('promo' in result)) return result;
  const group = groupOfUser(store, userId, promotionsId);
  if (!group || !complete(group)) return json(fail(409, '拼团尚未完成'));
  if (!running(group, Date.now())) return json(fail(409, '拼团已结束'));
  paid(courseId);
  return json(ok(null));
}

/** The demo's stand-in for a friend who joins through the shared invitation. */
export function groupJoinControl(store: DemoStore, body: JsonObject): Reply {
  const to = typeof body.to === 'string' ? body.to : '';
  const user = store.users.get(to) ?? userById(store, to);
  if (!user) return json(fail(400, 'to is the phone number or user id of a demo user'), 400);
  const group = tableOf(store, 'groupBuys').find((g) => members(g)[0]?.id === user.userId && running(g, Date.now()) && !complete(g));
  if (!group) return json(fail(400, 'the user leads no running group with a free place'), 400);
  const friends = members(group).length;
  group.groupList = [...members(group), Object.assign(new GroupList(), { id: nextId(store), name: `好友${friends}`, avatar: `/images/avatar-friend-${friends}.svg` }).toJson()];
  return json({ members: members(group).length, requireCount: group.requireCount ?? 0 });
}

export const groupBuyRoutes: Route[] = [
  {
    method: 'POST',
    path: servicePathPaths.publishPeomotion,
    auth: true,
    handle: (store, req) => {
      const userId = req.userId!;
      if (text(req.json.userId) !== userId) return json(fail(403, '只能为本人发起拼团'));
      const promotionsId = text(req.json.promotionsId);
      const result = checked(store, userId, text(req.json.courseId), promotionsId);
      if (!('promo' in result)) return result;
      const now = Date.now();
      if (!running(result.promo, now)) return json(fail(409, '活动已结束'));
      if (groupOfUser(store, userId, promotionsId)) return json(fail(409, '已参加拼团'));
      const group = Object.assign(new PromotionDetailsModelData(), {
        id: nextId(store),
        promotionsId,
        startTime: String(now),
        endTime: String(Math.min(now + GROUP_HOURS * HOUR, Number(result.promo.endTime))),
        requireCount: requireCount(result.promo),
        groupList: [GroupList.fromJson(memberOf(store, userId))],
      }).toJson();
      tableOf(store, 'groupBuys').push(group);
      return json(ok(group));
    },
  },
];
