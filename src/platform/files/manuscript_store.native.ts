import { Directory, File, Paths } from 'expo-file-system';

/** Writes the bytes to the manuscripts folder under `name`, replacing a file of that name; its path. */
export async function keepManuscript(name: string, bytes: ArrayBuffer): Promise<string> {
  const folder = new Directory(Paths.document, 'manuscripts');
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  return file.uri;
}
