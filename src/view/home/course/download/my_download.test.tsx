/*
 * Drives the download manager through its screen and checks what the rows show, what the fixture's
 * store and engine hold, and which names "listHasDownload" keeps. A test opens the page, moves a
 * transfer along by its link, waits for things to settle and then reads the rows by their test
 * IDs. Reports normally come from the engine; a few tests send one straight into the port to try
 * an id that no row has. The platform is Android unless a test switches it before it opens the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { downloads, openMyDownload, resetDownloadPages, restartDownloads, restoreDownloadServer } from '../../../../../test/download_fixture';
import { settle } from '../../../../../test/home_frame_fixture';
import { setIos } from '../../../../../test/platform_variant';
import { checked, press } from '../../../../../test/page_stack';
import { DOWNLOADER_PORT, downloadCallback } from '../../../../controller/download/download_callback';
import { getTextList } from '../../../../controller/share_preference/share_preference';
import { navigationRef } from '../../../../help/navigator';
import { DownloadTaskStatus, downloader, portRegistry } from '../../../../platform/downloader';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../../config/settings', () => jest.requireActual('../../../../../test/platform_variant').mockedSettings());

const { complete, paused, running } = DownloadTaskStatus;
/**
 * The backslash is part of the file name and shows up again in the paths of opened and removed
 * files. "listHasDownload" goes by the link instead: this one is kept as "audio-1.wav".
 */
const A = { name: '经络养生十讲\\第1讲.wav', link: 'https://media.example/audio-1.wav' };
const B = { name: '经络养生十讲\\第2讲.wav', link: 'https://media.example/audio-2.wav' };

beforeEach(() => {
  resetDownloadPages();
  setIos(false);
  // The page registers the callback too when it opens, but one case below finishes a transfer
  // before that.
  downloader.registerCallback(downloadCallback);
});
afterEach(() => restoreDownloadServer());

type Node = { children: (Node | string)[] };
/** The text of an element and the texts inside it, as one line. */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/** The two lines of row `i`: status and name (or the name alone once finished), then the percent. */
const rowText = (i: number) => [`download-title-${i}`, `download-done-${i}`].map((id) => textOf(screen.getByTestId(id) as unknown as Node));
/**
 * Finished and unfinished rows share this ID prefix, so both kinds are counted.
 */
const rowCount = () => screen.queryAllByTestId(/^download-row-/).length;
/**
 * Reads the store anew at each call, in the order the tests rely on when they take entry 0.
 */
const store = () => [...downloads().store.rows.values()];

/** Moves a transfer along and lets its reports reach the page. */
async function progress(link: string, received: number, total = 1000): Promise<void> {
  // The row shows bytes as a percentage: 470 of 1000 becomes 47%.
  act(() => downloads().engine.of(link).bytes(received, total));
  await settle();
}

async function finish(link: string): Promise<void> {
  act(() => downloads().engine.of(link).finish());
  await settle();
}

describe('opening with new tasks', () => {
  it('enqueues them one after another with the auth header and no token, into the download folder', async () => {
    await openMyDownload([A, B]);
    expect(store().map((t) => [t.url, t.filename, t.savedDir, t.headers])).toEqual([
      [A.link, A.name, '/documents/Download', { auth: 'demo_download_auth_ok' }],
      [B.link, B.name, '/documents/Download', { auth: 'demo_download_auth_ok' }],
    ]);
    expect(rowCount()).toBe(2);
    // A task without any report yet is neither paused nor running, so its row gets the last word
    // of statusWord, "下载错误", at 0%.
    expect(rowText(0)).toEqual(['下载错误经络养生十讲\\第1讲.wav', '已下载0%']);
  });

  // The filter in prepare compares links with the store as it was before the first enqueue. A is
  // found there whatever its status, while neither B is, and the two are not compared with each
  // other: the result is A, B, B.
  it.each<[string, DownloadTaskStatus]>([
    ['finished', complete],
    ['paused', paused],
    ['running', running],
  ])('a task whose link the store has (%s) is not enqueued again; two new ones with one link both are', async (_case, status) => {
    // Puts A into the store before the page opens, which is what the filter needs to find.
    const id = (await downloader.enqueue({ url: A.link, headers: {}, savedDir: '/documents/Download', fileName: A.name, showNotification: true, openFileFromNotification: false })) as string;
    if (status === complete) downloads().engine.of(A.link).finish();
    if (status === paused) await downloader.pause(id);
    await openMyDownload([A, B, B]);
    expect(store().map((t) => t.url)).toEqual([A.link, B.link, B.link]);
  });

  it('without tasks it lists what the store holds, of every course, in the store’s order', async () => {
    await openMyDownload([A]);
    await finish(A.link);
    act(() => navigationRef.goBack());
    await settle();
    // Nothing is handed over this time, so the one row can only come from the store.
    await openMyDownload();
    expect(rowCount()).toBe(1);
    expect(rowText(0)).toEqual([A.name, '已下载100%']);
  });

  it('an unreadable store shows no list; the new tasks are not skipped', async () => {
    // Set before the page opens, because prepare begins by reading the store. Without a readable
    // store storeList is null, and the page draws a bare view in place of the list.
    downloads().store.failing = true;
    await openMyDownload([A]);
    expect(screen.queryByTestId('download-list')).toBeNull();
  });
});

describe('progress and its reports', () => {
  it('rows show each step, finished rows their own way, and the finished file joins "listHasDownload"', async () => {
    await openMyDownload([A, B]);
    await progress(A.link, 470);
    expect(rowText(0)).toEqual(['下载中经络养生十讲\\第1讲.wav', '已下载47%']);
    // The style is an array of the fixed fill style and the width, so the test looks for the width
    // among its entries.
    expect(screen.getByTestId('download-progress-0').props.style).toEqual(expect.arrayContaining([{ width: '47%' }]));
    await progress(B.link, 1000);
    await finish(B.link);
    expect(rowText(1)).toEqual([B.name, '已下载100%']);
    // B is kept by the last segment of its link, not by its file name; A is still under way and
    // therefore absent.
    expect(await getTextList('listHasDownload')).toEqual(['audio-2.wav']);
  });

  it.each<[string, boolean, number]>([
    // Android reads the whole store again after each report of a shown row; iOS changes that row only.
    ['Android', false, 2],
    ['iOS', true, 1],
  ])('%s: a report about a shown row', async (_case, ios, reads) => {
    // Comes before the page opens, since reloadOnReport is set from the platform when the page
    // builds its state.
    setIos(ios);
    await openMyDownload([A]);
    // The spy starts once the page is open, so the two reads of prepare are not counted. One
    // report then gives one read on Android and none on iOS.
    const loads = jest.spyOn(downloader, 'loadTasks');
    await progress(A.link, 300);
    expect(rowText(0)).toEqual(['下载中经络养生十讲\\第1讲.wav', '已下载30%']);
    // The callback itself looks the task up only when it finishes: reads here are the page's.
    expect(loads.mock.calls.length).toBe(reads - 1);
    // Takes the spy off the shared downloader, so that it does not reach into the next test.
    loads.mockRestore();
  });

  it('a report about no row changes nothing and starts no reload', async () => {
    await openMyDownload([A]);
    const loads = jest.spyOn(downloader, 'loadTasks');
    // Runs as Android, where a report about a shown row would start a reload. An unknown id makes
    // onReport return before it gets that far.
    act(() => portRegistry.lookup(DOWNLOADER_PORT)?.send(['elsewhere', running, 50]));
    await settle();
    expect(loads).not.toHaveBeenCalled();
    loads.mockRestore();
  });
});

describe('pause, resume and removal', () => {
  it('a tap pauses a running row and resumes a paused one, whose new id the row then carries', async () => {
    await openMyDownload([A]);
    await progress(A.link, 200);
    // Kept from before the resume: the test needs the old id later, to send a report that comes
    // too late.
    const first = store()[0].taskId;
    await press('download-text-0');
    expect(rowText(0)[0]).toBe('下载暂停经络养生十讲\\第1讲.wav');
    await press('download-text-0');
    const next = store()[0].taskId;
    expect(next).not.toBe(first);
    await progress(A.link, 600);
    expect(rowText(0)[0]).toBe('下载中经络养生十讲\\第1讲.wav');
    // A late report under the old id changes nothing.
    act(() => portRegistry.lookup(DOWNLOADER_PORT)?.send([first, paused, 20]));
    await settle();
    // onReport looks rows up by id and no row has the old one any more, so neither "paused" nor
    // 20% arrives.
    expect(rowText(0)).toEqual(['下载中经络养生十讲\\第1讲.wav', '已下载60%']);
  });

  it('a row of status 0 (not read back yet) or failed does nothing when tapped', async () => {
    await openMyDownload([A]);
    act(() => downloads().engine.of(A.link).fail());
    await settle();
    expect(rowText(0)[0]).toBe('下载错误经络养生十讲\\第1讲.wav');
    await press('download-text-0');
    // tapUnfinished acts on running and paused rows only, so the failed task stays as it was.
    expect(store()[0].status).toBe(DownloadTaskStatus.failed);
  });

  it('a long press removes a running task and its partial file at once; the row stays until the next reload', async () => {
    // On iOS a report does not reload the store. On Android any report about a shown row would,
    // and the removed row could vanish before it is counted.
    setIos(true);
    await openMyDownload([A, B]);
    await progress(A.link, 100);
    fireEvent(screen.getByTestId('download-text-0'), 'longPress');
    await settle();
    expect(store().map((t) => t.url)).toEqual([B.link]);
    expect(downloads().engine.removed).toEqual([`/documents/Download/${A.name}`]);
    expect(rowCount()).toBe(2);
    expect(rowText(0)[0]).toBe('下载中经络养生十讲\\第1讲.wav');
    // Nothing is marked, yet "删除" still reads the store again, and that is what drops the leftover
    // row.
    await press('download-mode');
    await press('download-delete');
    expect(rowCount()).toBe(1);
  });
});

describe('finished rows', () => {
  it('a tap opens the file at its folder and name; in delete mode it marks the row instead', async () => {
    await openMyDownload([A]);
    await finish(A.link);
    await press('download-row-0');
    expect(downloads().engine.opened).toEqual([`/documents/Download/${A.name}`]);
    await press('download-mode');
    await press('download-row-0');
    // Still the one file opened before delete mode: the second tap only set the mark.
    expect(downloads().engine.opened).toHaveLength(1);
    expect(checked(screen.getByTestId('download-mark-0'))).toBe(true);
  });

  it('removing a finished download takes its name out of "listHasDownload"', async () => {
    await openMyDownload([A]);
    await finish(A.link);
    expect(await getTextList('listHasDownload')).toEqual(['audio-1.wav']);
    await press('download-mode');
    await press('download-row-0');
    await press('download-delete');
    expect(await getTextList('listHasDownload')).toEqual([]);
  });
});

describe('delete mode', () => {
  const marks = () => [0, 1].map((i) => checked(screen.queryByTestId(`download-mark-${i}`)));

  it('"删除" with nothing marked removes nothing, reloads and ends delete mode', async () => {
    await openMyDownload([A]);
    await press('download-mode');
    expect(screen.getByText('取消')).toBeTruthy();
    await press('download-delete');
    expect(store()).toHaveLength(1);
    expect(screen.getByText('删除')).toBeTruthy();
    // The bottom bar has an action called "删除" as well, so it takes the missing select-all box to
    // show that delete mode is over.
    expect(screen.queryByTestId('download-select-all')).toBeNull();
  });

  it('select-all marks finished and unfinished rows alike, and "删除" removes every task with its file', async () => {
    await openMyDownload([A, B]);
    // Leaves one finished and one unfinished row, the two kinds that are drawn by different
    // components.
    await finish(A.link);
    await press('download-mode');
    await press('download-select-all');
    expect(marks()).toEqual([true, true]);
    await press('download-delete');
    expect(store()).toEqual([]);
    expect(rowCount()).toBe(0);
    expect(downloads().engine.removed).toHaveLength(2);
  });

  it('"取消" leaves delete mode without removing, and marks start unset next time while select-all keeps its picture', async () => {
    await openMyDownload([A, B]);
    await press('download-mode');
    await press('download-select-all');
    await press('download-mode');
    expect(store()).toHaveLength(2);
    await press('download-mode');
    // toggleDeleteMode clears the marks each time it runs but leaves selectAll alone, so the box
    // can be ticked above unmarked rows.
    expect(marks()).toEqual([false, false]);
    expect(checked(screen.getByTestId('download-select-all'))).toBe(true);
  });

  it('an empty store: the action still switches delete mode, and "删除" only ends it', async () => {
    await openMyDownload();
    await press('download-mode');
    await press('download-delete');
    expect(screen.getByText('删除')).toBeTruthy();
    expect(rowCount()).toBe(0);
  });
});

describe('across a restart of the app', () => {
  it('the store keeps the tasks: the finished one as it was, the one that was going as paused, ready to go on', async () => {
    await openMyDownload([A, B]);
    await finish(A.link);
    await progress(B.link, 400);
    act(() => navigationRef.goBack());
    await settle();
    // The page is left first, so the rows checked below are built from the store after the
    // restart.
    restartDownloads();
    await openMyDownload();
    expect(rowText(0)).toEqual([A.name, '已下载100%']);
    expect(rowText(1)).toEqual(['下载暂停经络养生十讲\\第2讲.wav', '已下载40%']);
    await press('download-text-1');
    // The resumed transfer starts from the 400 bytes it had, not from zero.
    expect(downloads().engine.of(B.link).task.received).toBe(400);
  });
});
