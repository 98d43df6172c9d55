/*
 * Checks how a session is stored, read back, replaced and ended. Tokens live in the secure store
 * and the profile in the preference store, so a session spans two stores that can fail separately.
 * Several tests therefore ask what is left after a partial write, a sign-out or overlapping calls.
 * Both stores are module-level objects shared by the tests and are emptied before each.
 * `sessionVersion` is not reset here, so the tests compare it with a value they took themselves.
 */
import { tokenReply } from '../../../test/auth_fixtures';
import { UserEntity } from '../../model/user_entity';
import { MemoryKeyValueStore } from '../../platform/storage/key_value';
import { preferenceStore } from '../../platform/storage/preferences';
import { secureStore } from '../../platform/storage/secure_store';
import {
  checkDownload,
  clearSession,
  getBool,
  getText,
  getTextList,
  hasStoredSession,
  readStoredSession,
  saveSession,
  saveSignIn,
  sessionUser,
  sessionVersion,
  setBool,
  setText,
  setTextList,
  type SessionEntries,
} from './share_preference';

/**
 * The casts open up `values` and `failing` of the in-memory stores, so that tests can plant raw
 * text, look at keys and make a store fail.
 */
const prefs = preferenceStore as MemoryKeyValueStore;
const secure = secureStore as MemoryKeyValueStore;

beforeEach(() => {
  for (const store of [prefs, secure]) {
    store.values.clear();
    // Ends a failure that an earlier test switched on; otherwise the next test's writes would fail
    // too.
    store.failing = null;
  }
  jest.restoreAllMocks();
});

/**
 * A full set of ten entries; a null in `over` stands for an entry the reply lacks. The user id is
 * text because a number of 19 digits is beyond the integers JavaScript holds exactly.
 */
function entries(over: Partial<SessionEntries> = {}): SessionEntries {
  return {
    accessToken: 'Bearer access-1',
    refreshToken: 'refresh-1',
    nickName: '小林',
    realName: '林一',
    userId: '1234567890123456789',
    avatar: 'https://img.example/a.png',
    phone: '13800138000',
    weChat: 'wx-lin',
    email: 'lin@example.com',
    tenantId: '000000',
    ...over,
  };
}

describe('stored session rule', () => {
  // A session needs both a token and a phone, and an empty phone counts as none.
  it.each([
    ['a first start: nothing stored', {}, false],
    ['token and phone', { accessToken: 'Bearer a', phone: '138' }, true],
    ['a token without a phone', { accessToken: 'Bearer a' }, false],
    ['a token with an empty phone', { accessToken: 'Bearer a', phone: '' }, false],
    ['a phone without a token', { phone: '138' }, false],
  ])('%s', async (_case, stored: Record<string, string>, exists) => {
    // `setText` takes known keys, while `Object.entries` gives plain strings, hence the cast.
    for (const [key, value] of Object.entries(stored)) await setText(key as never, value);
    const session = await readStoredSession();
    expect(hasStoredSession(session)).toBe(exists);
    // A missing access token reads as '', unlike the other entries checked here, which read as
    // null.
    expect(session.accessToken).toBe(stored.accessToken ?? '');
  });

  it('rebuilds the signed-in user from the stored profile, without the tokens', async () => {
    await saveSession(entries());
    const user = sessionUser(await readStoredSession());
    expect(user.data).toMatchObject({
      nickName: '小林',
      userId: '1234567890123456789',
      phone: '13800138000',
      tenantId: '000000',
      accessToken: null,
      refreshToken: null,
    });
    // The user comes from storage and not from a server reply, so it has no reply code.
    expect(user.code).toBeNull();
  });
});

describe('saving a sign-in', () => {
  it('keeps the tokens in the secure store and the profile in the preference store', async () => {
    expect(await saveSession(entries())).toBe(true);
    // Sorted because a Map lists its keys in the order they were written, which this test leaves
    // open.
    expect([...secure.values.keys()].sort()).toEqual(['accessToken', 'refreshToken']);
    expect(prefs.values.has('accessToken')).toBe(false);
    expect(prefs.values.has('refreshToken')).toBe(false);
    expect(await readStoredSession()).toEqual(entries());
  });

  it('removes the keys a new reply lacks, so nothing of the earlier session survives', async () => {
    await saveSession(entries());
    // Null has to delete the stored key. If it were skipped, the first user's e-mail would stay
    // beside user id 2.
    await saveSession(entries({ email: null, weChat: null, userId: '2' }));
    const session = await readStoredSession();
    expect(session.email).toBeNull();
    expect(session.weChat).toBeNull();
    expect(session.userId).toBe('2');
    expect(prefs.values.has('email')).toBe(false);
  });

  it('a save cut short leaves no session rather than one user token beside another profile', async () => {
    await saveSession(entries());
    // Fails one `multiSet` of the secure store, so the new tokens never arrive while later reads
    // work again.
    jest.spyOn(secure, 'multiSet').mockImplementationOnce(async () => {
      throw new Error('keychain locked');
    });
    expect(await saveSession(entries({ accessToken: 'Bearer other', phone: '13900000000', userId: '2' }))).toBe(false);
    const session = await readStoredSession();
    expect(session.userId).toBe('2');
    // The profile is already that of user 2. Had the old token stayed, 'Bearer access-1' would now
    // pass for that user's session, so it must be gone even when the save fails.
    expect(hasStoredSession(session)).toBe(false);
  });

  // Callers learn of a failure from the result and need no catch.
  it('a failing store makes the save report false, never reject', async () => {
    prefs.failing = new Error('disk full');
    await expect(saveSession(entries())).resolves.toBe(false);
  });
});

describe('sign-out', () => {
  it('removes both tokens and keeps the profile and the other preferences', async () => {
    await saveSession(entries());
    await setBool('isCompany', true);
    await setTextList('historySearch', ['针灸']);
    expect(await clearSession()).toBe(true);
    const session = await readStoredSession();
    // The phone is still stored, so the missing token alone ends the session.
    expect(hasStoredSession(session)).toBe(false);
    expect(session.refreshToken).toBeNull();
    expect(session.nickName).toBe('小林');
    expect(session.phone).toBe('13800138000');
    expect(await getBool('isCompany')).toBe(true);
    expect(await getTextList('historySearch')).toEqual(['针灸']);
  });

  it('lands after a save that is still writing, so the save cannot bring the token back', async () => {
    // Neither call is awaited before the other starts. The sign-out has to take effect after the
    // save, or the save's token write could land last and sign the user in again.
    const save = saveSession(entries());
    const out = clearSession();
    await Promise.all([save, out]);
    expect(hasStoredSession(await readStoredSession())).toBe(false);
  });
});

describe('checkDownload', () => {
  it.each([
    ['absent list', null, 'a.mp3', false],
    ['empty list', [], 'a.mp3', false],
    ['listed', ['x.mp3', 'a.mp3'], 'a.mp3', true],
    ['listed twice', ['a.mp3', 'a.mp3'], 'a.mp3', true],
    ['not listed', ['x.mp3'], 'a.mp3', false],
  ])('%s', async (_case, list, id, expected) => {
    // An empty array is truthy, so the empty list really is stored; null alone leaves the key
    // absent.
    if (list) await setTextList('listHasDownload', list);
    expect(await checkDownload(id)).toBe(expected);
  });
});

describe('typed values', () => {
  it('reads each value back as the type it was written with', async () => {
    // False and '' are falsy, so a reader that tested for truth would take these stored values for
    // absent ones.
    await setBool('isCompany', false);
    await setText('nickName', '');
    await setTextList('alwaysUseHistoryMessage', ['你好', '在吗']);
    expect(await getBool('isCompany')).toBe(false);
    expect(await getText('nickName')).toBe('');
    expect(await getTextList('alwaysUseHistoryMessage')).toEqual(['你好', '在吗']);
  });

  it('treats a value stored in another shape, or unreadable, as absent', async () => {
    // Raw JSON is planted past the setters: a string where a boolean belongs, text that does not
    // parse, and a number where text belongs. Readers must answer null for all three and not
    // throw.
    prefs.values.set('isCompany', '"yes"');
    prefs.values.set('historySearch', '{broken');
    prefs.values.set('nickName', '42');
    expect(await getBool('isCompany')).toBeNull();
    expect(await getTextList('historySearch')).toBeNull();
    expect(await getText('nickName')).toBeNull();
  });

  it('writing null removes the key', async () => {
    await setText('avatar', 'a.png');
    await setText('avatar', null);
    // The key itself must go; a stored null would still count as present.
    expect(prefs.values.has('avatar')).toBe(false);
  });
});

describe('saving a sign-in reply', () => {
  it('stores the given session token and the ten entries of the reply', async () => {
    // The session token is passed separately from the reply, and the other nine entries come from
    // the reply.
    const user = UserEntity.fromJson(tokenReply());
    expect(await saveSignIn(user, 'Bearer access-1')).toBe(true);
    expect(await readStoredSession()).toEqual(
      entries({ accessToken: 'Bearer access-1', refreshToken: 'refresh-1', userId: '1523242833722655001', phone: '13800138000' }),
    );
  });

  it('a reply without an e-mail leaves no e-mail of an earlier session', async () => {
    await saveSignIn(UserEntity.fromJson(tokenReply()), 'Bearer a');
    await saveSignIn(UserEntity.fromJson(tokenReply({ email: undefined })), 'Bearer b');
    expect(prefs.values.has('email')).toBe(false);
    expect((await readStoredSession()).accessToken).toBe('Bearer b');
  });

  // Both cases must be refused before anything is touched, because the earlier session has to
  // survive whole.
  it.each([
    ['a reply without its user part', UserEntity.fromJson({ code: 200, msg: 'ok', success: true }), 'Bearer a'],
    ['an empty session token', UserEntity.fromJson(tokenReply()), ''],
  ])('%s writes nothing', async (_case, user, token) => {
    await saveSession(entries());
    expect(await saveSignIn(user, token)).toBe(false);
    expect(await readStoredSession()).toEqual(entries());
  });

  it.each([
    ['a sign-out', () => clearSession()],
    ['another sign-in', () => saveSession(entries({ accessToken: 'Bearer newer', userId: '2' }))],
  ])('a save made for an older session is dropped after %s', async (_case, write) => {
    await saveSession(entries());
    // Taken before the other write, as a caller would do before starting a slow token refresh.
    const restoredAt = sessionVersion();
    await write();
    const after = await readStoredSession();
    // The version has moved on since `restoredAt`, so the late reply is dropped. Storing it would
    // undo the sign-out or overwrite the newer user.
    expect(await saveSignIn(UserEntity.fromJson(tokenReply()), 'Bearer refreshed', restoredAt)).toBe(false);
    // Compared with the state after the other write, which is signed out in one row and user 2 in
    // the other.
    expect(await readStoredSession()).toEqual(after);
  });

  it('a save for the session as it still is goes through', async () => {
    await saveSession(entries());
    const restoredAt = sessionVersion();
    // Nothing was written since `restoredAt`, so the versions match and the refreshed token
    // replaces the old one.
    expect(await saveSignIn(UserEntity.fromJson(tokenReply()), 'Bearer refreshed', restoredAt)).toBe(true);
    expect((await readStoredSession()).accessToken).toBe('Bearer refreshed');
  });
});
