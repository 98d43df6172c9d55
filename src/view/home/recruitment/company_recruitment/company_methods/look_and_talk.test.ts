/*
 * Checks the chat-quota query, the spending of a chat point and the contact record against a faked
 * `fetch`. Each case installs one canned answer, calls the function and compares both its result
 * and the request that went out, so the field names and values sent are pinned too.
 */
import { installFetch, type Answer } from '../../../../../../test/fetch_fake';
import { cosumeCanTalk, makeSureCanTalk, talkTo } from './look_and_talk';

const TOKEN = 'Bearer access-1';
const SEEKER = '1523242833722655123';
/**
 * The HTTP status is 200 here whatever `code` the body holds, so the "code 400" cases test the
 * service's own refusal and not a failed request.
 */
const reply = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });

let fake: ReturnType<typeof installFetch> | undefined;
afterEach(() => fake?.restore());

/**
 * Reads the first recorded request only, and needs a fake to be installed beforehand.
 */
const sentBody = () => JSON.parse(String(fake!.seen[0].body));

describe('the chat-quota check', () => {
  it.each<[string, Answer, boolean | null]>([
    ['code 200 with data true', reply({ code: 200, data: true }), true],
    ['code 200 with data false', reply({ code: 200, data: false }), false],
    ['code 200 without data', reply({ code: 200 }), false],
    ['code 400 whatever data holds', reply({ code: 400, data: true }), false],
    ['data that is no boolean', reply({ code: 200, data: 'yes' }), null],
    ['an HTTP error', { status: 500, body: '{}' }, null],
    ['no answer', 'network-error', null],
  ])('%s gives %p', async (_case, answer, result) => {
    fake = installFetch(answer);
    // `toBe` keeps null and false apart: null means no usable answer, false a clear no.
    await expect(makeSureCanTalk(TOKEN, SEEKER)).resolves.toBe(result);
    expect(sentBody()).toEqual({ freeFlag: 0, intervieweeId: SEEKER });
    expect(fake.seen[0].headers['blade-auth']).toBe(TOKEN);
  });
});

describe('spending a chat point', () => {
  it.each<[string, Answer, boolean | null]>([
    ['code 200, whatever data holds', reply({ code: 200, data: false }), true],
    ['code 400', reply({ code: 400, msg: '沟通点不足' }), false],
    ['no answer', 'network-error', null],
  ])('%s gives %p', async (_case, answer, result) => {
    fake = installFetch(answer);
    await expect(cosumeCanTalk(TOKEN, SEEKER)).resolves.toBe(result);
    // Comparing entries as a list pins the order of the keys as well, which `toEqual` on the
    // object itself would ignore.
    expect(Object.entries(sentBody())).toEqual([
      ['type', 4],
      ['freeFlag', 0],
      ['intervieweeId', SEEKER],
    ]);
  });
});

describe('a contact record', () => {
  it('signed out still goes out, without the session header and with an empty interviewer', async () => {
    fake = installFetch(reply({ code: 200 }));
    await expect(talkTo('', '1523242833722655777', '', 1)).resolves.toBe(true);
    expect(Object.entries(sentBody())).toEqual([
      ['resumeId', '1523242833722655777'],
      ['interviewer', ''],
      ['type', 1],
    ]);
    // The header has to be absent altogether; one with an empty value would fail here.
    expect(fake.seen[0].headers).not.toHaveProperty('blade-auth');
  });
});
