/*
 * Presses the tiles of the recruiter's tools page and checks which page ends up on top, which
 * toasts were shown and what was asked of the server. The combo check is the only scripted
 * endpoint, and its answer decides each tile's path. The delay before the packages open is waited
 * out in real time, so these tests depend on the hook's exported constants and not on copies of
 * them.
 */
import { act, screen } from '@testing-library/react-native';

import { serve, signIn, TOKEN, type Replies } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle, stackNames, toastTexts } from '../../../../../../test/page_stack';
import { reply } from '../../../../../../test/recruiter_fixtures';
import { navigationRef } from '../../../../../help/navigator';
import { BUY_COMBO_FIRST, COMBO_DELAY_MS, COMBO_HELD } from './use_job_helper';

/**
 * `success` follows the code, so passing 400 makes a consistent refusal.
 */
const combo = (data: unknown, code = 200) => reply({ code, success: code === 200, msg: '', data });

let server: ReturnType<typeof serve> | undefined;
afterEach(() => {
  server?.restore();
  server = undefined;
});

async function open(replies: Replies, { signedIn = true } = {}) {
  // There are no default replies: a test scripts the combo check itself or expects it not to be
  // asked.
  server = serve(replies);
  if (signedIn) signIn();
  await renderPages(['JobHelper', 'ChooseJobRefresh', 'ChooseJobTop', 'ChooseJobTalk', 'BuyMealProduct', 'MyTools', 'BuyProductHistory']);
  openPage('JobHelper');
  await settle();
}

/**
 * Waits 50 ms longer than the delay, inside `act` so that the navigation it sets off is rendered
 * before the next expectation.
 */
const waitOutDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, COMBO_DELAY_MS + 50)));

describe('the product tiles', () => {
  it.each([
    ['职位刷新', 'ChooseJobRefresh'],
    ['职位置顶', 'ChooseJobTop'],
    ['沟通点', 'ChooseJobTalk'],
  ])('"%s" with a combo held opens %s', async (tile, page) => {
    await open({ isMealBought: combo(true) });
    await press(`job-helper-${tile}`);
    expect(stackNames().at(-1)).toBe(page);
    expect(server!.keyed('isMealBought')[0]).toMatchObject({ method: 'POST', body: '' });
  });

  it.each([
    ['without a combo', combo(false)],
    ['after a refusal', combo(null, 400)],
  ])('%s: the toast, then the combo packages a second later', async (_case, answer) => {
    await open({ isMealBought: answer });
    await press('job-helper-职位刷新');
    expect(toastTexts()).toEqual([BUY_COMBO_FIRST]);
    // The toast is already up, yet the page has not changed; the packages open only after the
    // delay.
    expect(stackNames().at(-1)).toBe('JobHelper');
    await waitOutDelay();
    expect(stackNames().at(-1)).toBe('BuyMealProduct');
  });

  it.each([
    ['no reply', 'network-error' as const],
    ['a code 200 without a boolean', combo('yes')],
  ])('%s does nothing at all', async (_case, answer) => {
    await open({ isMealBought: answer });
    await press('job-helper-沟通点');
    // Without this wait the test would also pass if the packages were still due to open.
    await waitOutDelay();
    expect(toastTexts()).toEqual([]);
    expect(stackNames().at(-1)).toBe('JobHelper');
  });

  it('a page left before the second is up opens nothing', async () => {
    await open({ isMealBought: combo(false) });
    await press('job-helper-职位置顶');
    await press('page-back');
    await waitOutDelay();
    // The page was popped while the delay was running, so the pending opening has to be dropped,
    // or the packages would appear over a page the user went back to.
    expect(stackNames()).toEqual(['Opener']);
  });
});

describe('"组合套餐"', () => {
  it('with a combo held says so and stays', async () => {
    await open({ isMealBought: combo(true) });
    await press('job-helper-组合套餐');
    // This tile turns the rule of the others round: a combo already held is the reason not to go
    // on.
    expect(toastTexts()).toEqual([COMBO_HELD]);
    expect(stackNames().at(-1)).toBe('JobHelper');
  });

  it('without one opens the combo packages at once', async () => {
    await open({ isMealBought: combo(false) });
    await press('job-helper-组合套餐');
    expect(toastTexts()).toEqual([]);
    // Checked without waiting out the delay, because here no toast has to be read first.
    expect(stackNames().at(-1)).toBe('BuyMealProduct');
  });
});

describe('the top block', () => {
  it('opens the recruiter’s quotas and the purchases without a request, also signed out', async () => {
    await open({}, { signedIn: false });
    await press('job-helper-tools');
    // `type: 1` selects the recruiter's quotas on the tools page.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MyTools', params: { type: 1 } });
    await press('page-back');
    await press('job-helper-history');
    expect(stackNames().at(-1)).toBe('BuyProductHistory');
    expect(server!.keyed('isMealBought')).toHaveLength(0);
  });

  it('the check carries the token read at the tap', async () => {
    await open({ isMealBought: combo(true) }, { signedIn: false });
    // Signing in after the page has opened shows that the token is read at the press and not kept
    // from the opening.
    signIn();
    await press('job-helper-职位刷新');
    expect(server!.keyed('isMealBought')[0].headers['blade-auth']).toBe(TOKEN);
    expect(screen.queryByText(BUY_COMBO_FIRST)).toBeNull();
  });
});
