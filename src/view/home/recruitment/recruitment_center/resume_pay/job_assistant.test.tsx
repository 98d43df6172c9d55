/*
 * Checks that each entry of the job assistant opens its own page with the right parameters and
 * that going back returns to the assistant.
 */
import { screen } from '@testing-library/react-native';

import { serve, settle, signIn } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, stackNames } from '../../../../../../test/page_stack';
import { navigationRef } from '../../../../../help/navigator';

let server: ReturnType<typeof serve>;
afterEach(() => server.restore());

describe('the job assistant', () => {
  it.each([
    ['assistant-我的道具', 'MyTools', { type: 0 }],
    ['assistant-购买记录', 'BuyProductHistory', undefined],
    ['assistant-refresh', 'RefreshResume', undefined],
  ])('%s opens %s; back there shows the assistant unchanged', async (entry, page, params) => {
    // No replies are set up, as the tests look only at navigation.
    server = serve({});
    signIn();
    await renderPages(['JobAssistant', 'MyTools', 'BuyProductHistory', 'RefreshResume']);
    openPage('JobAssistant');
    await settle();
    expect(screen.getByText('提升简历活跃度 获得更多曝光')).toBeTruthy();
    await press(entry);
    expect(stackNames()).toEqual(['Opener', 'JobAssistant', page]);
    // Only the tools entry passes parameters; toMatchObject would allow further ones beside type.
    if (params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
    await press('page-back');
    expect(stackNames()).toEqual(['Opener', 'JobAssistant']);
  });
});
