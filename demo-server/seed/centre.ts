import type { JsonObject } from '../../src/model/json';
import { BuyProductHistoryModelRecords } from '../../src/model/recruitment/buy_product_history_model';
import type { MyToolsModelData } from '../../src/model/recruitment/MyToolsModel';
import { tableOf, type DemoStore } from '../store';
import { BEIJING_RECRUITER_PHONE } from './jobs';
import { quota } from './quota';
import { RECRUITER_PHONES, audit } from './recruitment';

const VIEWED = 1;
const CHAT_STARTED = 4;
const RECEIVED = 7;
const DAY = 24 * 60 * 60 * 1000;

const JOB_REFRESH = 1;
const COMBO = 5;
const BOUGHT = 2;

/** A quota in the shape the tool list serves. */
function tool(store: DemoStore, userId: string, tenantId: string, now: number, fields: Partial<MyToolsModelData>): JsonObject {
  return quota(userId, tenantId, { ...audit(store, 20, now), expireDate: String(now + 90 * DAY), ...fields });
}

/** Twelve paid orders over the past weeks, a page and a bit of the purchase records. */
function purchases(store: DemoStore, userId: string, tenantId: string, now: number): JsonObject[] {
  const bought: [string, number, number][] = [
    ['职位刷新 5 次', 1, 500],
    ['沟通点 10 个', 4, 1000],
    ['职位置顶 1 天', 3, 990],
    ['职位刷新 20 次', 1, 1800],
  ];
  return Array.from({ length: 12 }, (_, i) => {
    const [name, type, price] = bought[i % bought.length];
    const record = Object.assign(new BuyProductHistoryModelRecords(), {
      ...audit(store, 3 * (i + 1), now),
      tenantId,
      userId: BigInt(userId),
      name,
      type,
      number: 1,
      freeFlag: 0,
      buyStatus: BOUGHT,
      price,
      targetId: '',
      positionName: '',
      hours: 0,
    }).toJson();
    return { ...record, consumerId: userId };
  });
}

/**
 * The first seeded recruiter's dealings with seekers, for the centre's
 * counters and lists: chats with two seekers, three received résumés of
 * which one was read, two viewed and two kept as favourites; five job
 * refreshes and twelve purchases. The Beijing clinic's recruiter holds a combo package.
 */
export function seedRecruitmentCentre(store: DemoStore): void {
  const recruiter = store.users.get(RECRUITER_PHONES[0]);
  if (!recruiter) throw new Error(`the recruiter ${RECRUITER_PHONES[0]} is seeded first`);
  const resumes = tableOf(store, 'resumes').map((r) => String(r.id));
  const now = Date.now();
  const connections = tableOf(store, 'resumeConnections');
  const record = (at: number, type: number, daysAgo: number): JsonObject => ({
    ...audit(store, daysAgo, now),
    resumeId: resumes[at],
    interviewer: recruiter.userId,
    type,
  });
  connections.push(
    record(1, RECEIVED, 6),
    record(2, RECEIVED, 5),
    record(2, VIEWED, 4),
    record(3, RECEIVED, 3),
    record(4, VIEWED, 3),
    record(1, CHAT_STARTED, 2),
    record(4, CHAT_STARTED, 1),
  );
  tableOf(store, 'tools').push(
    tool(store, recruiter.userId, recruiter.tenantId, now, { name: '职位刷新', type: JOB_REFRESH, number: 5, payNumber: 5 }),
  );
  tableOf(store, 'purchaseHistory').push(...purchases(store, recruiter.userId, recruiter.tenantId, now));
  const beijing = store.users.get(BEIJING_RECRUITER_PHONE);
  if (beijing) tableOf(store, 'tools').push(tool(store, beijing.userId, beijing.tenantId, now, { name: '招聘基础套餐', type: COMBO, number: 1 }));
  tableOf(store, 'resumeFavourites').push({ userId: recruiter.userId, resumeId: resumes[2] }, { userId: recruiter.userId, resumeId: resumes[4] });
}
