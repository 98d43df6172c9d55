import { Paths } from 'expo-file-system';

export function appDocumentsDirectory(): string {
  return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
}
