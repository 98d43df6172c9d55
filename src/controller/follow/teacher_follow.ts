import { logger } from '../../help/logger';
import { isJsonObject, stringifyJson, type JsonObject } from '../../model/json';
import { TeacherListAttention } from '../../model/mine/teacher_list_attention';
import { decodeOk, postHasToken } from '../net/service_method';
import { servicePath } from '../net/service_url';

/**
 * What a follow request came to: true when the server took the change,
 * false when it answered with another code, null when no decoded reply came
 * back (the caller then changes nothing).
 */
export type FollowAnswer = boolean | null;

// The server files a teacher follow under this fixed course id.
const FOLLOW_COURSE_ID = '99999';

function body(userId: string, teacherId: string): JsonObject {
  return { courseId: FOLLOW_COURSE_ID, userId, teacherId };
}

async function send(key: 'likeTeacher' | 'unLikeTeacher', data: JsonObject, token: string): Promise<FollowAnswer> {
  const result = await postHasToken(data, servicePath[key], token);
  if (result.kind !== 'ok' || !isJsonObject(result.body)) return null;
  if (result.body.code !== 200) return false;
  logger.d(stringifyJson(result.body));
  return true;
}

/** Follows a teacher for the signed-in user. */
export function likeTeacher(userId: string, teacherId: string, token: string): Promise<FollowAnswer> {
  return send('likeTeacher', body(userId, teacherId), token);
}

/** Stops following a teacher. */
export function unlikeTeacher(userId: string, teacherId: string, token: string): Promise<FollowAnswer> {
  const data = body(userId, teacherId);
  logger.d(stringifyJson(data));
  return send('unLikeTeacher', data, token);
}

/** The teachers the signed-in user follows, the whole list in one reply; null without a good reply. */
export async function followedTeachers(token: string): Promise<TeacherListAttention | null> {
  return decodeOk(await postHasToken(null, servicePath.getAttentionTeacher, token), TeacherListAttention.fromJson);
}
