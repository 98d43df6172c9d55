/*
 * Posts a picked picture as a form with the user's token and reduces the reply to the stored
 * picture's data or null, so callers have a single failure value to handle.
 */
import { decodeOk, postHasToken, replyEnvelope, uploadForm } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { UploadModel } from '../../../../model/upload_model';
import type { PickedImage } from '../../../../platform/image_picker';

/** Uploads a picked picture; what the server stored, or null when it stored nothing. */
export async function uploadAvatar(file: PickedImage, token: string): Promise<UploadModel.Data | null> {
  const result = await postHasToken(uploadForm(file.path, file.uri), serviceRecruitment.uploadPhoto, token);
  const reply = replyEnvelope(result);
  // This only logs a refusal; the decoding below decides the result.
  if (reply !== null && reply.code !== 200) logger.d('fail');
  const data = decodeOk(result, UploadModel.fromJson)?.data ?? null;
  // A null or empty name counts as nothing stored, even in a successful reply.
  return data?.name ? data : null;
}
