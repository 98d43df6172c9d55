import type { JsonObject } from '../../../model/json';
import { JsonReader } from '../../../model/record';

/** The review status of the certification: 1 no company, 2 under review, 3 certified, 4 review failed. */
export interface CheckStatus {
  platformCheckStatus: number | null;
  /** The review's remark, shown as the reason on the failed page. */
  platformCheckDescription: string | null;
}

/** The status reply's `data`; null without one. */
export function checkStatusFromJson(json: JsonObject): CheckStatus | null {
  return new JsonReader(json).record('data', (data) => {
    const r = new JsonReader(data);
    return { platformCheckStatus: r.int('platformCheckStatus'), platformCheckDescription: r.lenientText('platformCheckDescription') };
  });
}
