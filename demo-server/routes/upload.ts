import { serviceRecruitmentPaths } from '../../src/controller/net/service_paths';
import type { JsonObject } from '../../src/model/json';
import { fail, ok } from '../envelope';
import { json, UPLOAD_BODY_LIMIT } from '../http';
import { parseMultipart } from '../multipart';
import type { Route } from '../router';
import type { DemoStore } from '../store';
import { randomToken } from '../tokens';

const MAX_FILE_BYTES = 5 * 1024 * 1024;
// Served back from the app's own origin, so only plain picture types keep their extension.
const PICTURE_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp' };

function uploads(store: DemoStore): JsonObject[] {
  let rows = store.tables.get('uploads');
  if (!rows) {
    rows = [];
    store.tables.set('uploads', rows);
  }
  return rows;
}

/** A stored upload by its object name, for forms that send the name back. */
export function findUpload(store: DemoStore, name: string): JsonObject | undefined {
  return store.tables.get('uploads')?.find((row) => row.name === name);
}

/** The bytes of an uploaded picture for the image host; null for anything else. */
export function uploadedPicture(store: DemoStore, name: string): { file: Buffer; contentType: string } | null {
  const row = findUpload(store, name);
  const dot = name.lastIndexOf('.');
  const contentType = dot >= 0 ? PICTURE_TYPES[name.slice(dot)] : undefined;
  if (!row || !contentType || typeof row.data !== 'string') return null;
  return { file: Buffer.from(row.data, 'base64'), contentType };
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: serviceRecruitmentPaths.uploadPhoto,
    auth: true,
    bodyLimit: UPLOAD_BODY_LIMIT,
    body: 'multipart',
    handle: (store, req) => {
      const parts = parseMultipart(req.raw, req.headers['content-type']);
      const file = parts?.find((part) => part.name === 'file' && part.filename !== null);
      if (!file || file.data.length === 0) return json(fail(400, '请选择要上传的文件'));
      if (file.data.length > MAX_FILE_BYTES) return json(fail(400, '文件过大'));
      // The client sends its whole local path as the file name; only the last segment is the file's own.
      const originalName = (file.filename ?? '').split(/[\\/]/).pop() ?? '';
      const dot = originalName.lastIndexOf('.');
      const extension = dot >= 0 && PICTURE_TYPES[originalName.slice(dot).toLowerCase()] ? originalName.slice(dot).toLowerCase() : '';
      // The image host serves uploads to anyone with the link, so their names cannot be guessed.
      const name = `upload/${randomToken()}${extension}`;
      // A full address, as the platform's storage answers: the chat sends it on as the picture.
      const link = `http://${req.headers.host ?? '127.0.0.1'}/images/${name}`;
      uploads(store).push({
        name,
        link,
        originalName,
        userId: req.userId,
        data: file.data.toString('base64'),
      });
      return json(ok({ link, name, originalName }));
    },
  },
];
