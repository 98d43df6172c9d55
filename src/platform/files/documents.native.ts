/*
 * Converts between Expo's file URIs and plain paths without a trailing slash, and makes folders.
 */
import { Directory, Paths } from 'expo-file-system';

export function appDocumentsDirectory(): string {
  return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
}

export async function makeDirectory(path: string): Promise<void> {
  new Directory(`file://${path}`).create({ idempotent: true, intermediates: true });
}
