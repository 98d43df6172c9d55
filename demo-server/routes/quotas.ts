import type { JsonObject, JsonValue } from '../../src/model/json';
import { quota } from '../seed/quota';
import { madeNow, tableOf, userById, type DemoStore } from '../store';

/*
 * The bought quotas of the job board (table `tools`, MyToolsModel.Data), one
 * per user and product type, which the seeker's and the recruiter's orders
 * both fill.
 */

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

const TOOL_NAMES: Record<number, string> = { 1: '职位刷新', 2: '简历刷新', 3: '职位置顶', 4: '沟通点', 5: '组合套餐' };

/** The user's quota of a product type, made empty on first use; `fresh` makes a new one beside any there is. */
export function toolOf(store: DemoStore, userId: string, type: number, fresh = false): JsonObject {
  const tools = tableOf(store, 'tools');
  let tool = fresh ? undefined : tools.find((row) => idText(row.userId) === userId && row.type === type);
  if (!tool) {
    tool = quota(userId, userById(store, userId)?.tenantId ?? '000000', { ...madeNow(store, userId), name: TOOL_NAMES[type] ?? '', type });
    tools.push(tool);
  }
  return tool;
}
