import { appDocumentsDirectory } from './documents';

/** The app documents directory, where downloads live under "/Download". */
export function documentsDirectory(): string {
  return process.env.NODE_ENV === 'test' ? '/documents' : appDocumentsDirectory();
}

export function downloadDirectory(): string {
  return `${documentsDirectory()}/Download`;
}
