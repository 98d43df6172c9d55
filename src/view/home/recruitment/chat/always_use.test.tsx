/*
 * Drives the phrase book through its rendered page and checks two things after an action: the JSON
 * list in the fake preferences and the rows on screen. A test seeds the store, opens the page,
 * then adds, edits or deletes through real presses. The page writes and reads back asynchronously,
 * so the helpers settle before anything is compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { frontPage, openChatPage, resetChat, settle } from '../../../../../test/chat_fixture';
import { preferences, serve } from '../../../../../test/home_frame_fixture';

const KEY = 'alwaysUseHistoryMessage';
/**
 * Keeps a key that was never written (undefined) apart from a stored empty list, which deleting
 * the last phrase leaves behind.
 */
const stored = () => {
  const raw = preferences.values.get(KEY);
  return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
};
/**
 * The phrase is the first text in a row; "编辑" comes after it, hence the index 0.
 */
const rows = () => screen.queryAllByTestId('phrase-row').map((row) => within(row).getAllByText(/./)[0].props.children as string);

let server: ReturnType<typeof serve>;
/**
 * Seeding must come before the page opens, because the page reads the store when it mounts.
 * Without an argument the key is not written.
 */
async function openBook(phrases?: string[]) {
  if (phrases) preferences.values.set(KEY, JSON.stringify(phrases));
  server = serve();
  await openChatPage('AlwaysUse', undefined);
}

beforeEach(() => resetChat());
afterEach(() => server.restore());

/** Opens the add or edit page, types, and saves (or goes back). */
async function editor(open: () => void, text: string | null) {
  open();
  await settle();
  // Null leaves by the back button without typing; an empty string is typed and saved, which is a
  // different path to the same "nothing changes".
  if (text === null) {
    fireEvent.press(screen.getByTestId('page-back'));
  } else {
    fireEvent.changeText(screen.getByTestId('phrase-field'), text);
    fireEvent.press(screen.getByText('保存'));
  }
  await settle();
}
const add = (text: string | null) => editor(() => fireEvent.press(screen.getByTestId('add-phrase')), text);
const edit = (at: number, text: string | null) => editor(() => fireEvent.press(screen.getAllByText('编辑')[at]), text);

describe('adding', () => {
  it('without stored phrases only the add button shows; the first phrase creates the list', async () => {
    await openBook();
    expect(rows()).toEqual([]);
    await add('您好，请问还在招吗？');
    expect(stored()).toEqual(['您好，请问还在招吗？']);
    expect(rows()).toEqual(['您好，请问还在招吗？']);
  });

  it.each([
    ['saved empty', ''],
    ['left by back', null],
  ])('a phrase %s changes nothing', async (_case, text) => {
    await openBook(['一']);
    await add(text);
    expect(stored()).toEqual(['一']);
    expect(frontPage()).toBe('AlwaysUse');
  });

  it('keeps spaces and duplicates as typed, at the end', async () => {
    await openBook(['一']);
    await add('   ');
    await add('一');
    expect(stored()).toEqual(['一', '   ', '一']);
  });
});

describe('editing', () => {
  it('opens with the phrase and changes only that row; an empty save keeps the old phrase', async () => {
    // Two equal phrases show that the edit goes by position: a replacement by text would change
    // both rows.
    await openBook(['同一句', '同一句']);
    fireEvent.press(screen.getAllByText('编辑')[1]);
    await settle();
    expect(screen.getByTestId('phrase-field').props.value).toBe('同一句');
    fireEvent.changeText(screen.getByTestId('phrase-field'), '改过的');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(stored()).toEqual(['同一句', '改过的']);
    await edit(0, '');
    expect(stored()).toEqual(['同一句', '改过的']);
  });
});

describe('deleting', () => {
  it('the swipe action deletes at once; deleting the last phrase stores an empty list', async () => {
    await openBook(['一', '二']);
    fireEvent.press(within(screen.getAllByTestId('phrase-row')[0]).getByLabelText('删除'));
    await settle();
    expect(stored()).toEqual(['二']);
    fireEvent.press(within(screen.getAllByTestId('phrase-row')[0]).getByLabelText('删除'));
    await settle();
    // An empty array, not undefined: the key stays in the store after the last phrase has gone.
    expect(stored()).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('a long press asks first: "取消" keeps the phrase, "确定" deletes it', async () => {
    await openBook(['一', '二']);
    fireEvent(screen.getByRole('button', { name: '二' }), 'longPress');
    await settle();
    expect(screen.getByText('是否删除这条常用语？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(stored()).toEqual(['一', '二']);
    fireEvent(screen.getByRole('button', { name: '二' }), 'longPress');
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(stored()).toEqual(['一']);
  });
});
