/*
 * Opens the two multiline editors on the test page stack and checks what they hand back when saved
 * or left, and what their hint shows. A test opens one page, waits for its elements, may type and
 * press, then reads the outcome from the object that openPage returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { front, openPage, renderPages } from '../../../../../test/page_stack';

beforeEach(() => renderPages(['MyLong', 'WorkWhat']));

const type = (text: string) => act(() => fireEvent.changeText(front(screen.getAllByTestId('long-text-field')), text));
const save = () => act(async () => fireEvent.press(front(screen.getAllByTestId('long-text-save'))));

describe('the multiline editors', () => {
  it.each([
    ['MyLong', '我的优势'],
    ['WorkWhat', '工作内容'],
  ] as const)('%s hands back every typed line, titled "%s"', async (page, title) => {
    const opened = openPage(page);
    // LongTextPage draws its title twice by default: in the title bar and as the heading above the
    // field.
    expect(await screen.findAllByText(title)).toHaveLength(2);
    // Twelve lines are two more than the ten that LongTextPage shows by default before the field
    // scrolls, so the result must hold lines that are out of view too.
    const lines = Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n');
    type(lines);
    await save();
    expect(opened.result()).toBe(lines);
  });

  it('shows the caller\'s text only as the hint; "保存" untouched gives the empty text', async () => {
    const opened = openPage('MyLong', { text: '擅长针灸' });
    expect(await screen.findByTestId('long-text-hint')).toHaveTextContent('擅长针灸');
    expect(screen.getByTestId('long-text-field').props.value).toBe('');
    await save();
    expect(opened.result()).toBe('');
  });

  it('hints "1.", "2.", "3." on three lines without a text', async () => {
    openPage('WorkWhat');
    expect((await screen.findByTestId('long-text-hint')).props.children).toBe('1.\n2.\n3.');
  });

  it.each([
    ['MyLong', 3],
    ['WorkWhat', undefined],
  ] as const)('%s shows %p lines of a five-line hint (all when undefined)', async (page, lines) => {
    openPage(page, { text: 'a\nb\nc\nd\ne' });
    expect((await screen.findByTestId('long-text-hint')).props.numberOfLines).toBe(lines);
  });

  it('back after typing gives no result', async () => {
    const opened = openPage('WorkWhat');
    await screen.findByTestId('long-text-field');
    type('门诊');
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    expect(opened.closed()).toBe(true);
    // null keeps leaving apart from saving an untouched field, which gives ''.
    expect(opened.result()).toBeNull();
  });
});
