import { many, record, text } from '../record';

/** One file to download. */
export class Lists extends record({ name: text, link: text }) {}

/** Lesson files handed from the batch download to the download manager. */
export class DownloadTaskModel extends record({ lists: many(Lists) }) {}

/** One entry of the "lists" the download manager is opened with: the JSON form of `Lists`. */
export interface DownloadEntry {
  name: string;
  link: string;
}

// An address this short counts as missing.
const SHORTEST_LINK = 11;

// Characters no file name may hold on the phones (and on the systems files get copied to).
const NOT_IN_FILE_NAMES = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

export function fileNamePart(text: string | null): string {
  return (text ?? '').replace(NOT_IN_FILE_NAMES, '');
}

/**
 * Extension of the file an address names: the text after the last dot of the
 * path's last segment, with query and fragment left out; empty when it has none.
 */
export function linkExtension(link: string): string {
  const path = link
    .replace(/#.*$/s, '')
    .replace(/\?.*$/s, '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/\\]*/i, '');
  const segment = path.split(/[/\\]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : fileNamePart(segment.slice(dot + 1));
}

/** The part of an address after its last "/" (the whole address when it holds none): the name a finished download is known by. */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The file a lesson is downloaded from: its video when it has one, else its audio. */
export function lessonLink(lesson: { videoAddress: string | null; audioAddress: string | null }): string | null {
  if (lesson.videoAddress !== null && lesson.videoAddress.length >= SHORTEST_LINK) return lesson.videoAddress;
  if (lesson.audioAddress !== null && lesson.audioAddress.length >= SHORTEST_LINK) return lesson.audioAddress;
  return null;
}

/**
 * The name a lesson's file is saved under: course name, a backslash, lesson
 * name and the link's extension. The names lose every character that could
 * lead the file out of the download folder.
 */
export function downloadFileName(courseName: string | null, lessonName: string | null, link: string): string {
  const extension = linkExtension(link);
  const name = `${fileNamePart(courseName)}\\${fileNamePart(lessonName)}`;
  return extension === '' ? name : `${name}.${extension}`;
}

/** The download of one ticked lesson; none when the lesson has no usable address. */
export function downloadTask(
  courseName: string | null,
  lesson: { name: string | null; videoAddress: string | null; audioAddress: string | null },
): Lists | null {
  const link = lessonLink(lesson);
  if (link === null) return null;
  return Lists.fromJson({ name: downloadFileName(courseName, lesson.name, link), link });
}
