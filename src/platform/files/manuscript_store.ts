// The browser has no file system: a manuscript is kept as a blob, addressed by its blob: URL.
const kept = new Map<string, string>();

/** Keeps the bytes under `name`, replacing what was kept under it; the address to open them by. */
export async function keepManuscript(name: string, bytes: ArrayBuffer): Promise<string> {
  const former = kept.get(name);
  if (former !== undefined) URL.revokeObjectURL(former);
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  kept.set(name, url);
  return url;
}
