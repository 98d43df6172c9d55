import { appDocumentsDirectory, makeDirectory } from './documents';

/** The app documents directory, where downloads live under "/Download". */
export function documentsDirectory(): string {
  return process.env.NODE_ENV === 'test' ? '/documents' : appDocumentsDirectory();
}

export function downloadDirectory(): string {
  return `${documentsDirectory()}/Download`;
}

/** The download folder, made when it is not there yet. */
export async function ensureDownloadDirectory(): Promise<string> {
  const folder = downloadDirectory();
  if (process.env.NODE_ENV !== 'test') await makeDirectory(folder);
  return folder;
}
