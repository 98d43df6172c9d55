import { postHasToken, replyEnvelope } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { logger } from '../../../../../help/logger';
import { stringifyJson, type JsonObject } from '../../../../../model/json';

/** `PositionConnectionType`: the kinds of contact record a recruiter writes about a résumé. */
export const RESUME_VIEWED = 1;
export const CHAT_STARTED = 4;
export const RESUME_RECEIVED = 7;

/** `RecruitmentProductType` of chat points. */
const CHAT_POINTS = 4;

/**
 * The reply's envelope; null when no reply came (no answer, an HTTP error),
 * which ends a caller's sequence without a word.
 */
async function send(body: JsonObject, url: string, token: string): Promise<JsonObject | null> {
  logger.lazy(() => stringifyJson(body));
  return replyEnvelope(await postHasToken(body, url, token));
}

/**
 * Whether a chat point is at hand for this seeker: true only for `code` 200
 * with `data` true; null when no reply came or `data` is neither a boolean nor null.
 */
export async function makeSureCanTalk(token: string, intervieweeId: string): Promise<boolean | null> {
  const reply = await send({ freeFlag: 0, intervieweeId }, serviceRecruitment.seachTalkchance, token);
  if (reply === null) return null;
  logger.lazy(() => `makeSureCanTalk${stringifyJson(reply)}`);
  const data = reply.data;
  if (data !== undefined && data !== null && typeof data !== 'boolean') return null;
  return reply.code === 200 && data === true;
}

/** Spends one chat point on this seeker: true for `code` 200; null when no reply came. */
export async function cosumeCanTalk(token: string, intervieweeId: string): Promise<boolean | null> {
  const reply = await send({ type: CHAT_POINTS, freeFlag: 0, intervieweeId }, serviceRecruitment.saveTalkchance, token);
  if (reply === null) return null;
  logger.lazy(() => `saveTalkchance${stringifyJson(reply)}`);
  return reply.code === 200;
}

/** Writes a contact record between a résumé and the recruiter; nobody waits for it. */
export async function talkTo(token: string, resumeId: string, interviewer: string, type: number): Promise<boolean | null> {
  const reply = await send({ resumeId, interviewer, type }, serviceRecruitment.companySetTalkStatus, token);
  return reply === null ? null : reply.code === 200;
}
