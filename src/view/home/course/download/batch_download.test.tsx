/*
 * Opens the batch download page in the app's navigator and checks which lessons can be ticked,
 * what is handed to the download manager and who holds the progress port. Ticks are read from the
 * cards' checked state, and the result from the parameters of the route that "下载" opens. The list
 * of downloaded names is a stored preference, so a test writes it before it opens the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { audioLesson } from '../../../../../test/audio_fixture';
import { downloadLessons, openBatch, resetDownloadPages, restoreDownloadServer } from '../../../../../test/download_fixture';
import { settle } from '../../../../../test/home_frame_fixture';
import { checked, press, toastTexts } from '../../../../../test/page_stack';
import { DOWNLOADER_PORT } from '../../../../controller/download/download_callback';
import { setTextList } from '../../../../controller/share_preference/share_preference';
import { navigationRef } from '../../../../help/navigator';
import { portRegistry } from '../../../../platform/downloader';
import { downloadIcons } from './download_icons';
import { lessonMinutesText } from './batch_download_state';

beforeEach(() => resetDownloadPages());
afterEach(() => restoreDownloadServer());

/**
 * Looks at four cards at most, and a card that is not there does not count. A downloaded lesson is
 * drawn as checked, so it appears here without having been tapped.
 */
const ticked = () =>
  [0, 1, 2, 3].filter((i) => checked(screen.queryByTestId(`batch-card-${i}`)) === true);
const selectAllPicture = () => screen.getByTestId('batch-select-all').findByType(Image).props.source;
/**
 * Reads the route on top, so it only makes sense after the page has moved on. Undefined means that
 * no tasks were passed, which differs from an empty list.
 */
const handed = () => (navigationRef.getCurrentRoute()?.params as { lists?: unknown } | undefined)?.lists;

describe('the lesson cards', () => {
  it('one card per lesson with its name and minutes; ticking twice leaves a card as it was', async () => {
    await openBatch(downloadLessons());
    expect(within(screen.getByTestId('batch-card-0')).getByText('第1讲')).toBeTruthy();
    expect(within(screen.getByTestId('batch-card-0')).getByText('11分钟')).toBeTruthy();
    await press('batch-card-1');
    expect(ticked()).toEqual([1]);
    await press('batch-card-1');
    expect(ticked()).toEqual([]);
  });

  it.each<[number, string]>([
    [90, '2分钟'],
    [120, '3分钟'],
    [0, '1分钟'],
  ])('a lesson of %i seconds reads %s', (seconds, text) => {
    // The minutes are the whole ones plus one: 90 seconds give 1 + 1 = 2, exactly 120 give 2 + 1 =
    // 3, and 0 gives 1.
    expect(lessonMinutesText(seconds)).toBe(text);
  });

  it.each<[string[], number[]]>([
    [['audio-1.wav'], [0]],
    // Lesson 2 is downloaded from its video: the name of its audio does not count.
    [['audio-2.wav'], []],
    [['video-2.webm'], [1]],
  ])('with %j downloaded, cards %j are marked and cannot be ticked', async (names, marked) => {
    await setTextList('listHasDownload', names);
    await openBatch(downloadLessons());
    expect(ticked()).toEqual(marked);
    // Runs only for marked cards: the tap must bring up the message and, as the last check shows,
    // leave the card marked.
    for (const i of marked) {
      expect(screen.getByTestId(`batch-card-${i}`).findByType(Image).props.source).toBe(downloadIcons.downloaded);
      await press(`batch-card-${i}`);
      expect(toastTexts()).toContain('此课程已经下载或者不允许下载');
    }
    expect(ticked()).toEqual(marked);
  });

  it('a paid lesson is for enrolled users: "报名之后才能下载", and select-all passes it by', async () => {
    await openBatch(downloadLessons());
    await press('batch-card-3');
    expect(toastTexts()).toContain('报名之后才能下载');
    await press('batch-select-all');
    expect(ticked()).toEqual([0, 1, 2]);
  });

  it('enrolled, every lesson not yet downloaded can be ticked', async () => {
    // The same four lessons as above; being enrolled is what lets the paid one at index 3 be
    // ticked.
    await openBatch(downloadLessons(), { isLearning: 1 });
    await press('batch-select-all');
    expect(ticked()).toEqual([0, 1, 2, 3]);
  });

  it('without lessons (the player had none yet) there are no cards and "下载" hands on an empty list', async () => {
    await openBatch(null);
    expect(screen.queryByTestId('batch-card-0')).toBeNull();
    await press('batch-download');
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyDownload');
    expect(handed()).toEqual([]);
  });
});

describe('select-all', () => {
  it('select-all, untick one, "下载": every other lesson becomes a task; the picture stays set and a second tap unticks all', async () => {
    await openBatch([audioLesson(1, { trialFlag: 1 }), audioLesson(2, { trialFlag: 1 }), audioLesson(3, { trialFlag: 1 })]);
    await press('batch-select-all');
    await press('batch-card-1');
    // Unticking a single card does not reset the picture, which is why the next tap on select-all
    // unticks the rest rather than ticking all again.
    expect(selectAllPicture()).toBe(downloadIcons.selected);
    await press('batch-download');
    // Index 1 was unticked, so lesson 2 is left out. The double backslash is a single one in the
    // real name, between course and lesson.
    expect(handed()).toEqual([
      { name: '经络养生十讲\\第1讲.wav', link: 'https://media.example/audio-1.wav' },
      { name: '经络养生十讲\\第3讲.wav', link: 'https://media.example/audio-3.wav' },
    ]);
    // Going back finds the page as it was left, with its ticks and picture, so this tap is the
    // second one on select-all.
    act(() => navigationRef.goBack());
    await settle();
    await press('batch-select-all');
    expect(ticked()).toEqual([]);
    expect(selectAllPicture()).toBe(downloadIcons.unselected);
  });
});

describe('the tasks handed on', () => {
  it('take the video when it has a usable address, else the audio, and none without either', async () => {
    await openBatch(downloadLessons());
    await press('batch-select-all');
    await press('batch-download');
    // Three lessons are ticked but two tasks come out, since the third has no usable address. The
    // file ending follows the chosen link: .wav for audio, .webm for the video.
    expect(handed()).toEqual([
      { name: '经络养生十讲\\第1讲.wav', link: 'https://media.example/audio-1.wav' },
      { name: '经络养生十讲\\第2讲.webm', link: 'https://media.example/video-2.webm' },
    ]);
  });

  it('"我的下载" opens the download manager without tasks, whatever is ticked', async () => {
    await openBatch(downloadLessons());
    await press('batch-card-0');
    fireEvent.press(screen.getByTestId('batch-my-downloads'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyDownload');
    // Undefined rather than an empty list: the ticked card is not passed on by this button.
    expect(handed()).toBeUndefined();
  });
});

describe('the progress port', () => {
  it('is held while the page is open, taken over by the download manager, and free once both have closed', async () => {
    await openBatch(downloadLessons());
    const held = portRegistry.lookup(DOWNLOADER_PORT);
    expect(held).not.toBeNull();
    await press('batch-download');
    // Compared by identity: the name is still registered, but now with another port.
    expect(portRegistry.lookup(DOWNLOADER_PORT)).not.toBe(held);
    act(() => navigationRef.goBack());
    await settle();
    // Closing the manager frees the name and does not give it back to the batch page, which is on
    // top again. Closing that page as well must leave it free.
    expect(portRegistry.lookup(DOWNLOADER_PORT)).toBeNull();
    act(() => navigationRef.goBack());
    await settle();
    expect(portRegistry.lookup(DOWNLOADER_PORT)).toBeNull();
  });
});
