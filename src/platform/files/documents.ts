// The browser has no file system of its own; downloads are only listed there.
export function appDocumentsDirectory(): string {
  return '/documents';
}

/** The browser keeps downloads in its own database: there is no folder to make. */
export async function makeDirectory(_path: string): Promise<void> {}
