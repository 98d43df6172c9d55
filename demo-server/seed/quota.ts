import type { JsonObject } from '../../src/model/json';
import { MyToolsModelData } from '../../src/model/recruitment/MyToolsModel';

const BOUGHT = 2;

/** A bought quota in the shape the tool list serves, empty but for what `fields` set (its stamp among them). */
export function quota(userId: string, tenantId: string, fields: Partial<MyToolsModelData>): JsonObject {
  return Object.assign(new MyToolsModelData(), {
    tenantId,
    userId: BigInt(userId),
    name: '',
    number: 0,
    freeFlag: 0,
    buyStatus: BOUGHT,
    price: 0,
    targetId: '',
    productId: '',
    expireDate: '',
    refreshNum: 0,
    chatNum: 0,
    topTimes: [],
    positionName: '',
    hours: 0,
    payNumber: 0,
    useNumber: 0,
    remainRefreshNum: 0,
    remainChatNum: 0,
    ...fields,
  }).toJson();
}
