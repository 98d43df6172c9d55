/** Manuscripts kept in tests, by file name. */
export const keptManuscripts = new Map<string, ArrayBuffer>();

/** Stands in for the manuscripts folder in tests. */
export async function keepManuscriptInMemory(name: string, bytes: ArrayBuffer): Promise<string> {
  keptManuscripts.set(name, bytes);
  return `/documents/manuscripts/${name}`;
}
