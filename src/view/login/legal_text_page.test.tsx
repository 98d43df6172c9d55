/*
 * Opens both legal pages through the page stack and checks that title and text appear, and that a
 * failed read can be retried.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openPage, renderPages } from '../../../test/page_stack';
import { readTextAsset } from '../../platform/files/text_asset';

/**
 * This only gives the import its mock type; the function must already have been replaced by a
 * mock.
 */
const reader = jest.mocked(readTextAsset);

async function openText(page: 'Agree' | 'YingSi') {
  await renderPages([page]);
  openPage(page);
}

describe('the legal text pages', () => {
  it.each([
    ['Agree', '《Tavemi中医使用协议》', '欢迎您使用Tavemi中医！'],
    ['YingSi', '《Tavemi中医隐私协议》', '一、个人信息处理的法律依据'],
  ] as const)('%s reads its text from its file and fills in the operator', async (page, title, opening) => {
    await openText(page);
    expect(screen.getByText(title)).toBeTruthy();
    const text = await screen.findByText(new RegExp(opening));
    // Double braces left in the text would mean a placeholder was not filled in.
    expect(String(text.props.children)).not.toMatch(/\{\{/);
  });

  it('says so when the file cannot be read, keeping the title, and reads it again when asked', async () => {
    // Only the first read fails, so the retry gets the real text.
    reader.mockRejectedValueOnce(new Error('FailedToDownloadAssetException'));
    await openText('Agree');
    fireEvent.press(await screen.findByText('内容读取失败，点此重试'));
    expect(await screen.findByText(/欢迎您使用Tavemi中医！/)).toBeTruthy();
    expect(screen.getByText('《Tavemi中医使用协议》')).toBeTruthy();
    expect(screen.queryByText('内容读取失败，点此重试')).toBeNull();
  });
});
