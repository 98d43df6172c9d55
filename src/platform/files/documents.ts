// The browser has no file system of its own; downloads are only listed there.
export function appDocumentsDirectory(): string {
  return '/documents';
}
