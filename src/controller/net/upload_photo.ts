import { logger } from '../../help/logger';
import { UploadModel } from '../../model/upload_model';
import type { PickedImage } from '../../platform/image_picker';
import { decodeOk, postHasToken, replyEnvelope, uploadForm } from './service_method';
import { serviceRecruitment } from './service_url';

/** Uploads a picked picture; what the server stored, or null when it stored nothing. */
export async function uploadPhoto(file: PickedImage, token: string): Promise<UploadModel.Data | null> {
  const result = await postHasToken(uploadForm(file.path, file.uri), serviceRecruitment.uploadPhoto, token);
  const reply = replyEnvelope(result);
  if (reply !== null && reply.code !== 200) logger.d('fail');
  const data = decodeOk(result, UploadModel.fromJson)?.data ?? null;
  return data?.name ? data : null;
}
