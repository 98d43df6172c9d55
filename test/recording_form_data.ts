/** Records appends as a device FormData takes them (objects for files). */
export class RecordingFormData {
  readonly appended: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.appended.push([name, value]);
  }
}

/** For the tests of one file: uploads build a `RecordingFormData` in place of the platform's form. */
export function recordFormData(): void {
  const real = global.FormData;
  beforeEach(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = real;
  });
}

/** What an upload request sent in its form. */
export function formOf(body: unknown): [string, unknown][] {
  return (body as RecordingFormData).appended;
}
