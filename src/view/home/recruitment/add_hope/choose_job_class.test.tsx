/*
 * Runs the job-category picker against a fake server through a failed, a successful, a pending and
 * a refused fetch, checking the ids it closes with and the title it remembers. The cases share the
 * picker's module state: the second one loads the tree that the later ones find already there.
 * Each goes through the same helper, which opens the page and waits for its heading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serve, type Replies } from '../../../../../test/home_frame_fixture';
import { front, openPage, renderPages, settle } from '../../../../../test/page_stack';
import { categoryTree, envelope } from '../../../../../test/resume_fixtures';
import { selectedJobTitle } from './choose_job_class';

let server: ReturnType<typeof serve> | undefined;

async function open(replies: Replies) {
  // The server has to stand before the page opens, because the picker fetches as soon as it
  // mounts.
  server = serve(replies);
  await renderPages(['ChooseJobClass']);
  const opened = openPage('ChooseJobClass');
  await screen.findByText('选择职位类型');
  await settle();
  return opened;
}

const tap = async (title: string) => {
  await act(async () => fireEvent.press(front(screen.getAllByText(title))));
  await settle();
};

afterEach(() => {
  server?.restore();
  // Cleared so that a server already restored is not restored again if the next case fails before
  // setting its own.
  server = undefined;
});

// The picker keeps the last tree it fetched for the whole run, so these go in this order.
describe('the job-category picker, from its first open on', () => {
  it('without network shows the two headings alone, and back gives nothing', async () => {
    const opened = await open({ getJobClass: 'network-error' });
    // No fetch has succeeded yet in this run, so there is no remembered tree to list.
    expect(screen.queryByText('中医')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    expect(opened.closed()).toBe(true);
    expect(opened.result()).toBeNull();
  });

  it('shows the tree once it comes; a top category without children ends the pick at once', async () => {
    const opened = await open({ getJobClass: envelope(200, categoryTree) });
    await tap('其他');
    // The pick ended on the top level, so the path is cut to one id.
    expect(opened.result()).toEqual(['12']);
    expect(selectedJobTitle()).toBe('其他');
  });

  it('shows the earlier tree at once while a new fetch is under way; a full path gives three ids, top first', async () => {
    // This promise never settles, so the rows can only come from the tree the case before loaded.
    const opened = await open({ getJobClass: () => new Promise<never>(() => undefined) });
    expect(screen.getByText('中医')).toBeTruthy();
    await tap('中医');
    await tap('针灸推拿');
    await tap('推拿师');
    expect(opened.result()).toEqual(['11', '21', '32']);
    expect(selectedJobTitle()).toBe('推拿师');
  });

  it('back on the third level gives nothing and leaves the remembered title empty', async () => {
    const opened = await open({ getJobClass: envelope(200, categoryTree) });
    await tap('中医');
    await tap('针灸推拿');
    expect(screen.getByText('针灸师')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    expect(opened.result()).toBeNull();
    // The case before left a title behind; opening the picker cleared it, and going back sets
    // none.
    expect(selectedJobTitle()).toBe('');
  });

  it('a refused fetch keeps the earlier tree', async () => {
    await open({ getJobClass: envelope(500) });
    expect(screen.getByText('其他')).toBeTruthy();
  });
});
