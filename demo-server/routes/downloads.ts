import { fail } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import { mediaReply } from '../media';
import { NOT_SIGNED, signedFor } from '../signed_media';

/** The "auth" value of the app's downloads (its build setting EXPO_PUBLIC_DOWNLOAD_AUTH). */
export const DEMO_DOWNLOAD_AUTH = process.env.DEMO_DOWNLOAD_AUTH ?? 'demo_download_auth_ok';

/** Downloads come at the pace of a slow line, so that a person sees them progress and can pause them. */
export const DOWNLOAD_BYTES_PER_SECOND = 64 * 1024;

/**
 * A lesson file, whole or the range asked for, at a signed address. Players
 * fetch it as they are; a download names an "auth" value, which has to be the right one, and
 * is answered at a download's pace.
 */
export function lessonMediaReply(req: DemoRequest): Reply {
  if (signedFor(req.path, req.search) === null) return NOT_SIGNED;
  const range = typeof req.headers.range === 'string' ? req.headers.range : undefined;
  const auth = req.headers.auth;
  if (auth === undefined) return mediaReply(req.tail, range);
  if (auth !== DEMO_DOWNLOAD_AUTH) return json(fail(401, '下载未授权'), 401);
  const reply = mediaReply(req.tail, range);
  return 'file' in reply && reply.status !== 416 ? { ...reply, bytesPerSecond: DOWNLOAD_BYTES_PER_SECOND } : reply;
}
