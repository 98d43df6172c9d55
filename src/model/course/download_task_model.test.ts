/*
 * Follows a lesson from the choice of its address, through extension and file name, to the list
 * written as JSON. The first three suites feed plain values to the helpers one at a time; the last
 * runs `downloadTask`, which chains them, and pushes its results into a model. A lesson that
 * yields no address must drop out of the list without stopping the others.
 */
import { DownloadTaskModel, downloadFileName, downloadTask, lessonLink, linkExtension } from './download_task_model';

describe('the address a lesson is downloaded from', () => {
  const eleven = 'http://a/12';
  const ten = 'http://a/1';
  const audio = 'https://media.example.com/lesson/1.mp3';

  it.each([
    ['a video of 11 characters', eleven, audio, eleven],
    ['a video of 10 characters', ten, audio, audio],
    ['no video', null, audio, audio],
    ['two short addresses', ten, ten, null],
    ['no address at all', null, null, null],
  ])('takes for %s: %p', (_what, videoAddress, audioAddress, link) => {
    expect(lessonLink({ videoAddress, audioAddress })).toBe(link);
  });
});

describe('the extension of a download', () => {
  // Fragment, query, then scheme and host are cut before the last segment is searched for a dot.
  // So '?sign=a.b/c' and the dots of a bare host yield nothing, and 'v1.2/lesson' has no extension
  // because its dot lies in an earlier segment.
  it.each([
    ['https://media.example.com/lesson/x.mp3', 'mp3'],
    ['https://media.example.com/lesson/x.y.z.mp4', 'mp4'],
    ['https://media.example.com/lesson/x.mp3?sign=a.b/c', 'mp3'],
    ['https://media.example.com/lesson/x.mp3#t=1.5', 'mp3'],
    ['https://media.example.com/v1.2/lesson', ''],
    ['https://media.example.com', ''],
    ['https://media.example.com/', ''],
    ['/media/x.MP3', 'MP3'],
    ['https://media.example.com/x.mp3:evil', 'mp3evil'],
  ])('of %s is %p', (link, extension) => {
    expect(linkExtension(link)).toBe(extension);
  });
});

describe('the file name of a download', () => {
  it('joins course, a backslash, lesson and extension', () => {
    expect(downloadFileName('A', 'B', 'https://media.example.com/lesson/x.mp3')).toBe('A\\B.mp3');
  });

  it('has no dot when the address names no extension', () => {
    expect(downloadFileName('A', 'B', 'https://media.example.com/lesson/1')).toBe('A\\B');
  });

  // '../../etc' loses its slashes but keeps its four dots. Null names become empty text, which
  // leaves the backslash and the extension.
  it.each([
    ['../../etc', 'passwd', '....etc\\passwd.mp3'],
    ['针灸/入门', '第1节: 总论*?', '针灸入门\\第1节 总论.mp3'],
    ['a\\b', 'c<d>|"e"', 'ab\\cde.mp3'],
    ['tab\there', 'nul\u0000', 'tabhere\\nul.mp3'],
    [null, null, '\\.mp3'],
  ])('takes out of %j and %j what no file name may hold', (course, lesson, name) => {
    expect(downloadFileName(course, lesson, 'https://media.example.com/x.mp3')).toBe(name);
  });
});

describe('the download list', () => {
  it('holds one task per lesson with an address, written as name and link', () => {
    const model = DownloadTaskModel.fromJson({ lists: [] });
    for (const lesson of [
      { name: '第1节', videoAddress: 'https://media.example.com/1.mp4', audioAddress: null },
      { name: '第2节', videoAddress: '', audioAddress: 'short' },
      { name: '第3节', videoAddress: null, audioAddress: 'https://media.example.com/3.mp3' },
    ]) {
      // The second lesson gives null: its video is empty and its audio 'short' has 5 characters,
      // so three lessons make two entries.
      const task = downloadTask('针灸入门', lesson);
      if (task) model.lists?.push(task);
    }
    expect(model.toJson()).toEqual({
      lists: [
        { name: '针灸入门\\第1节.mp4', link: 'https://media.example.com/1.mp4' },
        { name: '针灸入门\\第3节.mp3', link: 'https://media.example.com/3.mp3' },
      ],
    });
  });

  it('writes an empty list back as an empty list', () => {
    expect(DownloadTaskModel.fromJson({ lists: [] }).toJson()).toEqual({ lists: [] });
  });
});
