import { imagePicker, type FakeImagePicker, type PickedImage } from '../src/platform/image_picker';
import { press, typeInto } from './page_stack';
import { envelope } from './resume_fixtures';

/** The picker the complaint form's "上传图片" tile opens. */
export const picker = imagePicker as FakeImagePicker;

export const photo = (n: number): PickedImage => ({ uri: `file:///cache/shot-${n}.png`, path: `/cache/shot-${n}.png` });
/** The name the server keeps the n-th picture under. */
export const stored = (n: number) => `upload/shot-${n}.png`;
export const uploaded = (n: number) => envelope(200, { link: `/images/${stored(n)}`, name: stored(n), originalName: `shot-${n}.png` });

/** An upload reply that stores the pictures in turn as shot-1, shot-2, … */
export function uploadsInTurn() {
  let uploads = 0;
  return () => uploaded(++uploads);
}

/** Picks the n-th photo from the gallery. */
export async function addPicture(n: number): Promise<void> {
  picker.next = photo(n);
  await press('complaint-picture-add');
}

export function fillComplaint(text: string, phone: string): void {
  typeInto('complaint-text', text);
  typeInto('complaint-phone', phone);
}
