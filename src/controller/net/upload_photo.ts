import { logger } from '../../help/logger';
import { UploadModel } from '../../model/upload_model';
import type { PickedImage } from '../../platform/image_picker';
import { decodeOk, postHasToken, replyEnvelope, uploadForm } from './service_method';
import { serviceRecruitment } from './service_url';

/** What an upload came to: the stored file, a refusal (or an answer that names no stored file), or no reply. */
export type UploadAnswer = { kind: 'ok'; data: UploadModel.Data & { name: string } } | { kind: 'refused' } | { kind: 'none' };

/** Uploads a picked picture and tells a refusal apart from a reply that never came. */
export async function uploadPhotoAnswer(file: PickedImage, token: string): Promise<UploadAnswer> {
  const result = await postHasToken(uploadForm(file.path, file.uri), serviceRecruitment.uploadPhoto, token);
  const reply = replyEnvelope(result);
  if (reply === null) return { kind: 'none' };
  if (reply.code !== 200) {
    logger.d('fail');
    return { kind: 'refused' };
  }
  const data = decodeOk(result, UploadModel.fromJson)?.data ?? null;
  return data?.name ? { kind: 'ok', data: data as UploadModel.Data & { name: string } } : { kind: 'refused' };
}

/** Uploads a picked picture; what the server stored, or null when it stored nothing. */
export async function uploadPhoto(file: PickedImage, token: string): Promise<UploadModel.Data | null> {
  const answer = await uploadPhotoAnswer(file, token);
  return answer.kind === 'ok' ? answer.data : null;
}
