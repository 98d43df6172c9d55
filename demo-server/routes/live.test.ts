/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { request } from 'node:http';

import { WebSocket } from 'ws';

import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject } from '../../src/model/json';
import { RelayInstantMessaging } from '../../src/platform/im/relay_im';
import type { ImMessage } from '../../src/platform/im/types';
import { enrol } from '../enrolments';
import { MAX_ROOMS_PER_CONNECTION } from '../im_relay';
import { cutWebm, liveCluster, liveMedia } from '../live_stream';
import { signedAddress } from '../signed_media';
import { callJson, nodeFetch, runDemoServer, signInByCode } from '../test_client';
import { LIVE_ADMIN_ID } from './live';

const server = runDemoServer();
// Puts the ws package's class on the global object before the tests run, so code that looks for a
// browser-style WebSocket finds one under Node.
beforeAll(() => {
  (global as { WebSocket?: unknown }).WebSocket = WebSocket;
});
const clients: RelayInstantMessaging[] = [];
// `splice(0)` empties the list while handing back its clients, so each one is disconnected once
// and the next test starts with none, even after a failed assertion.
afterEach(() => clients.splice(0).forEach((c) => c.disconnect()));

function relayClient(): RelayInstantMessaging {
  // Only the leading "http" is swapped, so an http base becomes ws and an https base becomes wss,
  // with host and port kept.
  const client = new RelayInstantMessaging(server.base.replace(/^http/, 'ws') + '/im');
  client.init('demo');
  // Registered before anyone connects, so a test that fails halfway still has its connection
  // closed afterwards.
  clients.push(client);
  return client;
}

/**
 * This is the store's own array, not a copy: rows a test pushes are the rows the running server
 * works with. The `!` checks nothing at run time.
 */
const table = (name: string) => server.demo.store().tables.get(name)!;
/**
 * Takes the first match in table order. The tests use three states: 2 is on air, 3 is over, and
 * neither 1 nor 3 has a stream.
 */
const lesson = (liveStatus: number) => table('lessons').find((l) => Number(l.mediaType) < 3 && l.liveStatus === liveStatus)!;
const onAir = () => lesson(2);
/**
 * A room is named by the last nine characters of its lesson's id, so two lessons sharing that
 * ending would share a room.
 */
const roomOf = (l: JsonObject) => String(l.id).slice(-9);
const control = (path: string, body: unknown) => callJson(server.base, 'POST', path, { body });

/** A user in the relay, enrolled in the on-air course (its room admits only those enrolled). */
async function member(phone: string) {
  const user = await signInByCode(server.base, phone);
  enrol(server.demo.store(), user.userId, String(onAir().courseId));
  // The id in the path has to be that of the user the access token belongs to; the token route
  // answers 403 for any other.
  const res = await nodeFetch(`${server.base}/blade-recruitment/platform/rongyun/getToken/${user.userId}`, {
    method: 'POST',
    headers: { 'Blade-Auth': `Bearer ${user.access}` },
  });
  const client = relayClient();
  expect(await client.connect((await res.json()).data.token)).toBe(0);
  const received: ImMessage[] = [];
  // Listening starts before the helper returns, and so before the caller can join a room.
  // Otherwise the history sent on joining could be missed.
  client.addMessageListener((m) => received.push(m));
  return { ...user, client, received };
}

async function until(check: () => boolean) {
  // Polls every 10 ms for about a second at most. Running out of time does not throw; the
  // assertion after the call is what reports the failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}
const texts = (messages: ImMessage[]) => messages.map((m) => m.content?.content);

describe('the live list', () => {
  it('pages the live courses, on air first, with one in each state', async () => {
    const { body } = await callJson(server.base, 'POST', paths.liveRecommend, { body: { current: 1, size: 10 } });
    const records = body.data.records as JsonObject[];
    expect(records.every((c) => c.mediaType === 1 || c.mediaType === 2)).toBe(true);
    expect(records[0].isLiving).toBe(1);
    // Joins each listed course to its first lesson in the table, because the list itself shows
    // only whether a course is on air.
    const states = records.map((c) => table('lessons').find((l) => l.courseId === c.id)?.liveStatus);
    // Compared as sets, so order and repeats do not matter, but a missing or an additional state
    // fails.
    expect(new Set(states)).toEqual(new Set([1, 2, 3]));
    // An empty second page also shows that all live courses fit in the first ten, so the checks
    // above covered the whole list.
    const second = await callJson(server.base, 'POST', paths.liveRecommend, { body: { current: 2, size: 10 } });
    expect(second.body.data.records).toEqual([]);
  });
});

describe('chat rooms', () => {
  it('carry texts between the members of a lesson’s room, with the sender the relay knows', async () => {
    const a = await member('13900001601');
    const b = await member('13900001602');
    const room = roomOf(onAir());
    expect(await a.client.joinChatRoom(room, 10)).toBe(0);
    expect(await b.client.joinChatRoom(room, 10)).toBe(0);
    // The message claims b's id under a false name. The sender must still come out as a, which
    // shows it is taken from the connection and not from the content.
    const sent = await a.client.sendTextMessage(4, room, '大家好', { user: { id: b.userId, name: '冒名', portrait: '' } });
    expect(sent).toMatchObject({ conversationType: 4, targetId: room, senderUserId: a.userId });
    await until(() => b.received.length > 0);
    expect(b.received.map((m) => [m.targetId, m.senderUserId, m.content?.content])).toEqual([[room, a.userId, '大家好']]);
    // The sender's own connection does not get its message a second time.
    expect(a.received).toEqual([]);
  });

  it('give a new member the latest messages it asks for, and nothing after it quits', async () => {
    const a = await member('13900001603');
    const room = roomOf(onAir());
    await a.client.joinChatRoom(room, 10);
    for (const text of ['一', '二', '三']) await a.client.sendTextMessage(4, room, text);
    const b = await member('13900001604');
    // Three messages are waiting and two are asked for, so the oldest, 一, is left out and the
    // other two come in sending order.
    await b.client.joinChatRoom(room, 2);
    await until(() => b.received.length >= 2);
    expect(texts(b.received)).toEqual(['二', '三']);
    await b.client.quitChatRoom(room);
    // Sent before the private message below, which then serves as a marker: once that has arrived
    // and 四 has not, the room message was withheld and not merely slow.
    await a.client.sendTextMessage(4, room, '四');
    // Still connected: a private message arrives.
    await a.client.sendTextMessage(1, b.userId, '私信');
    await until(() => b.received.length > 2);
    expect(texts(b.received)).toEqual(['二', '三', '私信']);
  });

  it('refuse rooms of no live lesson, senders who did not join, and more rooms than a connection may hold', async () => {
    const a = await member('13900001605');
    expect(await a.client.joinChatRoom('000000000', 10)).not.toBe(0);
    expect(await a.client.sendTextMessage(4, roomOf(onAir()), '没进房间')).toBeNull();
    // One id more than the limit. For i = 0 the id is 1523242833722690000 and its room 722690000;
    // the counter sits in the last five digits, so the rooms differ.
    const rooms = Array.from({ length: MAX_ROOMS_PER_CONNECTION + 1 }, (_, i) => `15232428337226${String(90000 + i)}`);
    // The added lessons belong to the on-air course, in which the member is already enrolled, so
    // only the connection's limit can refuse a room.
    table('lessons').push(...rooms.map((id) => ({ id, courseId: onAir().courseId, mediaType: 1, liveStatus: 2 })));
    // Joins exactly as many rooms as allowed, leaving the last id for the refusal below. The 0
    // asks for no earlier messages.
    for (const id of rooms.slice(0, -1)) expect(await a.client.joinChatRoom(id.slice(-9), 0)).toBe(0);
    // The same room again counts once; one more is too many.
    expect(await a.client.joinChatRoom(rooms[0].slice(-9), 0)).toBe(0);
    expect(await a.client.joinChatRoom(rooms.at(-1)!.slice(-9), 0)).not.toBe(0);
  });

  it('a room asked for before the connection is up is joined once it is', async () => {
    const a = await member('13900001606');
    const room = roomOf(onAir());
    const user = await signInByCode(server.base, '13900001607');
    enrol(server.demo.store(), user.userId, String(onAir().courseId));
    const late = relayClient();
    const received: ImMessage[] = [];
    late.addMessageListener((m) => received.push(m));
    // The call reports failure because there is no connection yet, but the client has to remember
    // the room: nothing below asks for it again.
    expect(await late.joinChatRoom(room, 10)).not.toBe(0);
    const res = await nodeFetch(`${server.base}/blade-recruitment/platform/rongyun/getToken/${user.userId}`, {
      method: 'POST',
      headers: { 'Blade-Auth': `Bearer ${user.access}` },
    });
    await late.connect((await res.json()).data.token);
    await a.client.joinChatRoom(room, 0);
    let members: string[] = [];
    // The remembered join completes at some point after `connect` returns, so the server is asked
    // for the room's members until the late user is among them, at most 100 times.
    for (let i = 0; i < 100 && !members.includes(user.userId); i++) members = (await control('/__demo/live/room', { lessonId: onAir().id })).body.members;
    await a.client.sendTextMessage(4, room, '欢迎');
    await until(() => received.length > 0);
    expect(texts(received)).toEqual(['欢迎']);
  });

  it('an announcement comes from the platform’s admin', async () => {
    const a = await member('13900001608');
    const room = roomOf(onAir());
    await a.client.joinChatRoom(room, 10);
    expect((await control('/__demo/live/notice', { courseId: onAir().courseId, text: '今晚八点开播' })).status).toBe(200);
    await until(() => a.received.length > 0);
    // The announcement arrives as an ordinary room text whose content starts with "notice_admin ",
    // the sender being the admin's id.
    expect(a.received.map((m) => [m.senderUserId, m.content?.content])).toEqual([[LIVE_ADMIN_ID, 'notice_admin 今晚八点开播']]);
    expect((await control('/__demo/live/notice', { courseId: onAir().courseId, text: '' })).status).toBe(400);
    const members = await control('/__demo/live/room', { lessonId: onAir().id });
    // The admin is not listed as a member, although its announcement has just reached the room.
    expect(members.body.members).toEqual([a.userId]);
  });
});

/** The first bytes of a stream, and its status; the connection is closed after `ms`. */
function readStream(path: string, ms: number): Promise<{ status: number; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(server.base + path, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // May run twice, once when the response ends and again from the timer. Only the first call
      // settles the promise, so a short 404 reply returns without waiting for `ms`.
      const done = () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks) });
      res.on('end', done);
      // A live stream never ends by itself, so this timer is what settles the promise. It starts
      // when the response headers arrive, not when the request is sent.
      setTimeout(() => {
        req.destroy();
        done();
      }, ms);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the live stream', () => {
  const path = (l: JsonObject) => signedAddress(`/media/live/${String(l.id)}.webm`, '1');

  it('is one WebM without end: a segment of unknown size, no duration, clusters whose timecodes keep rising', () => {
    const media = liveMedia();
    expect(media.header.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(media.header.includes(Buffer.from([0x18, 0x53, 0x80, 0x67, 0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]))).toBe(true);
    expect(media.header.includes(Buffer.from([0x44, 0x89]))).toBe(false);
    const count = media.clusters.length;
    // Picks the places where the loop could go wrong: the start, the last cluster of the first
    // round and the first two of the second. Index `count` replays the first cluster with a later
    // timecode.
    const times = [0, 1, count - 1, count, count + 1].map((i) => liveCluster(media, i).timecode);
    // Sorting a copy matters, since `sort` works in place and the array would otherwise be
    // compared with itself.
    expect(times).toEqual([...times].sort((x, y) => x - y));
    // `times[3]` belongs to index `count`, so the second round begins exactly one loop length in.
    expect(times[3]).toBe(media.loopMs);
    expect(() => cutWebm(Buffer.from('not a webm'))).toThrow();
  });

  it('sends an on-air lesson’s stream as it plays; other lessons have none', async () => {
    const { status, bytes } = await readStream(path(onAir()), 300);
    expect(status).toBe(200);
    expect(bytes.subarray(0, liveMedia().header.length)).toEqual(liveMedia().header);
    // The head start: the first clusters come at once.
    expect(bytes.length).toBeGreaterThan(liveMedia().header.length + liveCluster(liveMedia(), 0).bytes.length);
    expect((await readStream(path(lesson(1)), 100)).status).toBe(404);
    expect((await readStream(path(lesson(3)), 100)).status).toBe(404);
  });

  it('stalls, resumes and ends on the demo’s controls', async () => {
    // Kept in a variable because ending the stream changes the lesson's state, after which
    // `onAir()` would no longer find it.
    const live = onAir();
    const courseId = live.courseId;
    expect((await control('/__demo/live', { courseId, stream: 'stall' })).status).toBe(200);
    const stalled = await readStream(path(live), 300);
    // A stalled stream still answers with the header but sends no cluster, so its length is
    // exactly the header's.
    expect(stalled.bytes.length).toBe(liveMedia().header.length);
    await control('/__demo/live', { courseId, stream: 'resume' });
    expect((await readStream(path(live), 300)).bytes.length).toBeGreaterThan(liveMedia().header.length);
    await control('/__demo/live', { courseId, stream: 'end' });
    expect((await readStream(path(live), 100)).status).toBe(404);
    expect((await control('/__demo/live', { courseId, stream: 'pause' })).status).toBe(400);
    expect((await control('/__demo/live', { courseId: 'none', stream: 'end' })).status).toBe(400);
  });

  it('once ended, the course is off air in the live list and its lesson over on the course page', async () => {
    const live = table('lessons').find((l) => l.liveStatus === 2 && l.mediaType === 1)!;
    const courseId = String(live.courseId);
    // Asks the server afresh on each call, so the same helper gives the state before and after the
    // stream ends.
    const listed = async () => {
      const { body } = await callJson(server.base, 'POST', paths.liveRecommend, { body: { current: 1, size: 10 } });
      return (body.data.records as JsonObject[]).find((c) => c.id === courseId)!.isLiving;
    };
    const lessonShown = async () => {
      const { body } = await callJson(server.base, 'GET', paths.getCourseDetails + courseId);
      return (body.data.courseItemList as JsonObject[]).find((l) => l.id === live.id)!.liveStatus;
    };
    // The two pages use different scales: the list says 1 or 0 for on air or not, while the lesson
    // goes from 2 to 3.
    expect([await listed(), await lessonShown()]).toEqual([1, 2]);
    await control('/__demo/live', { courseId, stream: 'end' });
    expect([await listed(), await lessonShown()]).toEqual([0, 3]);
    // Over for good: nothing of the course is on air to resume.
    expect((await control('/__demo/live', { courseId, stream: 'resume' })).status).toBe(400);
  });
});
