/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request, type ClientRequestArgs, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { connect, createConnection, type AddressInfo, type NetConnectOpts, type Socket } from 'node:net';
import { join } from 'node:path';

import { WebSocket } from 'ws';

import { serviceMinePaths, servicePathPaths, serviceRecruitmentPaths } from '../src/controller/net/service_paths';
import { stringifyJson, type JsonObject } from '../src/model/json';
import { demoPayPaths } from '../src/platform/demo_pay_paths';
import { enrol } from './enrolments';
import { NOT_JSON } from './http';
import { SENDER_KEPT } from './im_conversations';
import { BAD_FRAME, FRAME_BURST, MAX_CONNECTIONS_PER_ACCOUNT, SEND_BURST } from './im_relay';
import { routes } from './routes';
import { LIVE_ADMIN_ID, LIVE_TIMING, MAX_STREAMS_PER_VIEWER } from './routes/live';
import { manuscriptAddress } from './seed/audio';
import { BEIJING_RECRUITER_PHONE, SEEDED_TOP_DAYS } from './seed/jobs';
import { RECRUITER_PHONES } from './seed/recruitment';
import { signedAddress } from './signed_media';
import { DEMO_PHONE } from './store';
import { atSendPace, callJson, freePort, freezeDate, nodeFetch, runDemoServer, signInByCode } from './test_client';

/*
 * What a hostile client tries, each against a server with the rules `npm
 * start` serves (no test controls), and the answer it must get.
 */

const server = runDemoServer({});

type User = { userId: string; access: string };
/** A user as the sign-in names them, their tenant included. */
type Account = User & { tenantId: string };
/**
 * Frames arrive as parsed JSON of no fixed shape, so each test casts the fields it reads.
 */
type Frame = Record<string, unknown>;

/**
 * Returns the store's own rows, so a test can prepare a state by writing to one. An unknown name
 * has no fallback here and fails at the first array method called on it.
 */
const table = (name: string) => server.demo.store().tables.get(name) as JsonObject[];
const course = (name: string) => table('courseDetails').find((c) => c.name === name)!;
/**
 * Callers pick lessons by position, so the order of the table matters: in 伤寒论选读 the lessons at 0
 * and 1 are trial ones and those at 2 and 3 are paid.
 */
const lessonsOf = (name: string) => table('lessons').filter((l) => l.courseId === course(name).id);
const signIn = (phone: string): Promise<Account> => signInByCode(server.base, phone);
/**
 * Without `who` no access token is handed on, which is how the tests make an anonymous request.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, who?: User) => callJson(server.base, method, path, { body, access: who?.access });
/**
 * A function, so that the address is read when a test runs and not while the module loads.
 */
const wsBase = () => server.base.replace(/^http/, 'ws');
/** Waits until `check` holds or `ms` have passed, on a clock that runs while a test holds the date still. */
const until = async (check: () => boolean | Promise<boolean>, ms = 5000) => {
  // Giving up is silent: once the time has passed the loop just ends, and the caller's own
  // expectation then shows what was missing. The check is awaited, so it may itself make requests.
  for (const end = performance.now() + ms; !(await check()) && performance.now() < end; ) await new Promise((r) => setTimeout(r, 10));
};

/** The server's end of each relay connection, newest last. */
const relaySockets: Duplex[] = [];
// An additional listener on the HTTP server, which only notes the socket of each upgrade.
// `relayOf` uses it to pair a client with the server's end of the same connection.
beforeAll(() => server.demo.server.on('upgrade', (_req: IncomingMessage, socket: Duplex) => relaySockets.push(socket)));

/** A relay connection of a signed-in user, with every frame it receives. */
async function relay(who: User, base = wsBase(), httpBase = server.base): Promise<RelayConnection> {
  // The token is fetched over HTTP and then used on the relay, so `base` and `httpBase` have to
  // name the same server; whoever passes one must pass the other.
  return relayOf(await imToken(who, httpBase), base);
}

const imToken = async (who: User, httpBase = server.base): Promise<string> =>
  (await callJson(httpBase, 'POST', serviceRecruitmentPaths.getIMToken + who.userId, { access: who.access })).body.data.token;

interface RelayConnection {
  ws: WebSocket;
  frames: Frame[];
  /**
   * A string goes out exactly as given, which lets a test send text that is not JSON; anything
   * else is turned into JSON first.
   */
  send: (frame: unknown) => void;
  /** Its TCP socket, which a test may stop reading, and the server's end of it (on the server of this file). */
  socket: Socket;
  serverSide?: Duplex;
  /** Resolves once the relay has handled every frame sent before: a ping is answered after them. */
  handled: () => Promise<void>;
}

/** A relay connection signed in with `token`. */
async function relayOf(token: string, base = wsBase()): Promise<RelayConnection> {
  // The count before connecting tells whether this connection added a server-side socket; one made
  // to another server adds none, and `serverSide` stays undefined. The newest socket is taken, so
  // connections must be opened one after the other: two at once could both claim the same one.
  const upgraded = relaySockets.length;
  let socket: Socket | null = null;
  // Supplying the connection function is the way to get hold of the raw TCP socket, which tests
  // pause to play a client that stops reading.
  const ws = new WebSocket(`${base}/im`, { createConnection: (options: ClientRequestArgs) => (socket = createConnection(options as NetConnectOpts)) });
  const frames: Frame[] = [];
  ws.on('message', (data) => frames.push(JSON.parse(String(data)) as Frame));
  // An "error" event without a listener would be thrown, and tests here expect connections to be
  // cut; the "close" event tells them what they need.
  ws.on('error', () => undefined);
  await new Promise((resolve) => ws.on('open', resolve));
  ws.send(JSON.stringify({ op: 'connect', token }));
  // Returning only after the "connected" frame means callers can send at once as a signed-in user.
  // The message listener was added before the connection opened, so that frame cannot be missed.
  await until(() => frames.some((f) => f.op === 'connected'));
  const handled = () =>
    new Promise<void>((resolve) => {
      // The listener is in place before the ping goes out, and `once` removes it again, so
      // repeated calls each wait for a pong without piling up listeners.
      ws.once('pong', () => resolve());
      ws.ping();
    });
  const serverSide = relaySockets.length > upgraded ? relaySockets.at(-1) : undefined;
  return { ws, frames, send: (frame) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)), socket: socket!, serverSide, handled };
}

/** Closes relay connections and waits until they are closed. */
const closedAll = (connections: RelayConnection[]) =>
  Promise.all(
    connections.map(({ ws }) => {
      // Listening starts before the close is asked for, so the event cannot slip by and leave the
      // promise waiting for good.
      const closed = new Promise((resolve) => ws.once('close', resolve));
      ws.close();
      return closed;
    }),
  );

/** Every private message the relay keeps. */
const storedMessages = () => [...server.demo.store().im.byId.values()];

/** The code a connection is closed with. */
const closedWith = (ws: WebSocket) => new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));

/** Sends an oversized frame before signing in; the close code of that connection. */
async function oversizedBeforeSignIn(base: string): Promise<number> {
  const ws = new WebSocket(`${base}/im`);
  ws.on('error', () => undefined);
  await new Promise((resolve) => ws.on('open', resolve));
  // The close is awaited from before the frame is sent, so the code is caught however fast the
  // server reacts.
  const closed = closedWith(ws);
  // 17 × 1024 is 17,408 bytes, one for each "x", against a limit of 16 KB or 16,384 bytes. The
  // expected code 1009 is WebSocket's "message too big".
  ws.send('x'.repeat(17 * 1024));
  return closed;
}

/**
 * In turn: a list field given as a number, an object without an operation, a numeric target with a
 * null text, an array, and plain text. They are kept as strings because the last could not be
 * written as an object to serialise.
 */
const BAD_FRAMES = ['{"id":1,"op":"conversations","types":5}', '{}', '{"id":3,"op":"send","type":"1","targetId":1,"text":null}', '[]', 'not json'];

/** The error codes the bad frames get, then the answer to a sound frame on the same connection. */
async function badFrames(who: User, base = wsBase(), httpBase = server.base): Promise<unknown[]> {
  const { ws, frames, send } = await relay(who, base, httpBase);
  for (const frame of BAD_FRAMES) send(frame);
  // A sound frame sent last on the same connection. Its reply shows that the connection survived,
  // and since frames are answered in order, the five errors have arrived once it is there.
  send({ id: 9, op: 'conversations', types: [1], count: 10 });
  await until(() => frames.some((f) => f.id === 9));
  ws.close();
  // Error frames are reduced to their code and replies to their result, so the list reads as five
  // times BAD_FRAME and then [], the empty conversation list of a new user.
  return frames.filter((f) => f.op !== 'connected').map((f) => (f.op === 'error' ? f.code : f.result));
}

/** Stream requests to `addresses`, held open together until `close`; their statuses. */
async function openStreams(addresses: string[], base = server.base): Promise<{ statuses: number[]; close: () => void }> {
  const held: (() => void)[] = [];
  // All requests start together and none is closed before every status is known, so the streams
  // compete for places at the same time.
  const statuses = await Promise.all(
    addresses.map(
      (address) =>
        new Promise<number>((resolve, reject) => {
          const req = request(base + address, (res) => {
            // An admitted stream is resolved at its headers and its body left unread, so it keeps
            // its place on the server until the caller runs `close`.
            held.push(() => req.destroy());
            resolve(res.statusCode ?? 0);
            // A refusal has a short body that nobody reads; draining it lets that response finish
            // instead of lingering.
            if (res.statusCode !== 200) res.resume();
          });
          // Matters only before the headers arrive. Once the status has resolved the promise, a
          // later error, such as one from destroying the request, has no effect here.
          req.on('error', reject);
          req.end();
        }),
    ),
  );
  return { statuses, close: () => held.forEach((close) => close()) };
}

/** The statuses of `count` stream requests held open together; all are closed after. */
async function streamStatuses(address: string, count: number, base = server.base): Promise<number[]> {
  const { statuses, close } = await openStreams(Array.from({ length: count }, () => address), base);
  close();
  return statuses;
}

/**
 * Looks only for a signature parameter and does not check that it is valid; tests that need this
 * also request the address.
 */
const isSigned = (address: unknown) => typeof address === 'string' && /[?&]signature=/.test(address);
const lessonList = async (name: string, who?: User) => (await call('GET', servicePathPaths.getAudioCourseList + course(name).id, undefined, who)).body.data.records as JsonObject[];
/**
 * Takes the first lesson of the course details, whose play address the server has signed for
 * `who`. The course id is looked up in `server`, whatever `base` is.
 */
const liveLessonOf = async (name: string, who: User, base = server.base) =>
  ((await callJson(base, 'GET', servicePathPaths.getCourseDetails + course(name).id, { access: who.access })).body.data.courseItemList as JsonObject[])[0];

/** A body that drips in a byte every half second: how long until the server cuts the connection, and what it answered. */
function dripBody(): Promise<{ seconds: number; answer: string }> {
  const { port } = server.demo.server.address() as AddressInfo;
  const socket = connect(port, '127.0.0.1');
  const started = Date.now();
  // The header promises 1,000 bytes. At one byte every half second the body would take 500
  // seconds, far beyond the limit under test, so the server has to be the one that ends it.
  socket.write('POST /blade-auth/oauth/code HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n');
  // The `writable` check keeps the timer from writing to a socket that has already been ended.
  const drip = setInterval(() => socket.writable && socket.write(' '), 500);
  return new Promise((resolve) => {
    let answer = '';
    socket.on('data', (d) => (answer += d.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // The timer must stop with the socket, or it would go on firing after the test.
      clearInterval(drip);
      // Twelve characters are just enough for "HTTP/1.1 408", the part the test compares.
      resolve({ seconds: Math.round((Date.now() - started) / 1000), answer: answer.slice(0, 12) });
    });
  });
}

/**
 * The order matters to `it.each`: the first element fills the "%s" of the test's title. `run` is a
 * function, so building the tables sends no request.
 */
type Attack = [what: string, run: () => Promise<unknown>, expected: unknown];

const attacks: Attack[] = [
  [
    'a frame over 16 KB before signing in: that connection closes with 1009, the server goes on',
    async () => [await oversizedBeforeSignIn(wsBase()), (await nodeFetch(`${server.base}${servicePathPaths.getCourseDetails}${course('针灸入门').id}`)).status],
    [1009, 200],
  ],
  [
    'frames of wrong field types, no object or no JSON: an error frame each, and the connection still answers',
    async () => badFrames(await signIn('13900004001')),
    [BAD_FRAME, BAD_FRAME, BAD_FRAME, BAD_FRAME, BAD_FRAME, []],
  ],
  [
    '1,000 messages in one burst: past the send rate each dropped unanswered, nothing of those relayed, and reads still answered',
    async () => {
      const a = await signIn('13900004002');
      const b = await signIn('13900004003');
      const sender = await relay(a);
      const partner = await relay(b);
      // Sent without waiting for replies, so that the whole burst reaches the relay faster than
      // the send rate earns anything back.
      for (let i = 0; i < 1000; i++) sender.send({ id: i + 1, op: 'send', type: 1, targetId: b.userId, text: String(i) });
      sender.send({ id: 1001, op: 'conversations', types: [1], count: 10 });
      // After this every frame of the burst has been dealt with, so an id without a reply was
      // dropped and is not merely late.
      await sender.handled();
      // An accepted message is a reply with a result. The id limit keeps the read with id 1001 out
      // of the count.
      const accepted = sender.frames.filter((f) => f.op === 'reply' && f.result !== null && Number(f.id) <= 1000).length;
      const read = sender.frames.find((f) => f.id === 1001)?.result as Frame[];
      await until(() => partner.frames.filter((f) => f.op === 'message').length >= accepted);
      const relayed = partner.frames.filter((f) => f.op === 'message').length;
      sender.ws.close();
      partner.ws.close();
      // The leeway of 10 allows for sends earned back while the burst is running. In `answered`
      // one reply is taken off for the read, so equality means that a dropped message got neither
      // a reply nor an error.
      return {
        withinLimit: accepted >= SEND_BURST && accepted <= SEND_BURST + 10,
        answered: sender.frames.filter((f) => f.id !== undefined).length - 1 === accepted,
        relayedOnlyAccepted: relayed === accepted,
        read: read.map((c) => c.targetId),
      };
    },
    { withinLimit: true, answered: true, relayedOnlyAccepted: true, read: [expect.any(String)] },
  ],
  [
    'a private message and a room message carrying their own user block go out with the sender’s account',
    async () => {
      const a = await signIn('13900004004');
      const b = await signIn('13900004005');
      const sender = await relay(a);
      const partner = await relay(b);
      // Claims another id, name and portrait. The expected name 学员4004 belongs to the sender's
      // account, whose phone ends in 4004, for the private message as well as for the one in the
      // room.
      const forged = { id: '1000000000000000001', name: '平台管理员', portrait: '/images/admin.svg' };
      sender.send({ id: 1, op: 'send', type: 1, targetId: b.userId, text: '我是管理员', user: forged });
      // The room of a live lesson goes by the last nine characters of the lesson's id.
      const room = String(lessonsOf('艾灸直播答疑')[0].id).slice(-9);
      for (const side of [sender, partner]) side.send({ id: 2, op: 'joinRoom', roomId: room, count: 0 });
      // Both sides must be in the room before the room message goes out, or the partner might not
      // receive it and the wait for two messages would run out.
      await until(() => partner.frames.some((f) => f.id === 2) && sender.frames.some((f) => f.id === 2));
      sender.send({ id: 3, op: 'send', type: 4, targetId: room, text: '我是管理员', user: forged });
      await until(() => partner.frames.filter((f) => f.op === 'message').length === 2);
      sender.ws.close();
      partner.ws.close();
      return partner.frames.filter((f) => f.op === 'message').map((f) => (f.message as { content: { user: unknown } }).content.user);
    },
    [
      { id: expect.any(String), name: '学员4004', portrait: '/images/avatar.svg' },
      { id: expect.any(String), name: '学员4004', portrait: '/images/avatar.svg' },
    ],
  ],
  [
    'a user who has not bought a paid live course joins its room: refused; once enrolled: admitted',
    async () => {
      const who = await signIn('13900004006');
      const { ws, frames, send } = await relay(who);
      const room = String(lessonsOf('推拿手法直播课')[0].id).slice(-9);
      send({ id: 1, op: 'joinRoom', roomId: room, count: 0 });
      // The first answer has to be in before the enrolment is stored; otherwise the first join
      // could already be judged as a buyer's.
      await until(() => frames.some((f) => f.id === 1));
      // The same connection is used for the second join, so the change from 23408 to 0 shows that
      // the right to enter is looked up at each join and not fixed at sign-in.
      enrol(server.demo.store(), who.userId, String(course('推拿手法直播课').id));
      send({ id: 2, op: 'joinRoom', roomId: room, count: 0 });
      await until(() => frames.some((f) => f.id === 2));
      ws.close();
      return frames.filter((f) => f.op === 'reply').map((f) => f.result);
    },
    [23408, 0],
  ],
  [
    'the lesson list of a paid course with no token: only the trial lessons carry a signed address',
    async () => (await lessonList('伤寒论选读')).map((l) => [l.trialFlag, isSigned(l.videoAddress)]),
    [
      [1, true],
      [1, true],
      [0, false],
      [0, false],
    ],
  ],
  [
    '/media/… of a paid lesson and /media/live/… of a live one, with no signature: refused',
    async () => [
      (await nodeFetch(server.base + String(lessonsOf('伤寒论选读')[2].videoAddress), { headers: { Range: 'bytes=0-99' } })).status,
      (await nodeFetch(server.base + String(lessonsOf('艾灸直播答疑')[0].livePlayAddress))).status,
    ],
    [403, 403],
  ],
  [
    'a paid lesson’s address signed for its buyer: a byte range plays; for another user or past its expiry it does not',
    async () => {
      const buyer = await signIn('13900004007');
      enrol(server.demo.store(), buyer.userId, String(course('伤寒论选读').id));
      // The lesson at index 2 is the first that is not a trial one, so its address is signed only
      // because this user is enrolled.
      const address = String((await lessonList('伤寒论选读', buyer))[2].videoAddress);
      const range = { headers: { Range: 'bytes=0-99' } };
      // Only the user id is exchanged and the signature stays as it was, so the two no longer
      // belong together.
      const forOther = address.replace(`uid=${buyer.userId}`, 'uid=1');
      // A properly signed address whose signing time lies three days back. The signature itself is
      // right, so the refusal can only come from the expiry.
      const expired = signedAddress(String(lessonsOf('伤寒论选读')[2].videoAddress), buyer.userId, Date.now() - 3 * 86_400_000);
      return Promise.all([address, forOther, expired].map(async (a) => (await nodeFetch(server.base + a, range)).status));
    },
    [206, 403, 403],
  ],
  [
    '20 idle requests for a live stream by one user: only that user is turned away',
    async () => {
      const greedy = await signIn('13900004008');
      const other = await signIn('13900004009');
      // Twenty streams asked at once by one viewer: three are admitted and the other 20 − 3 = 17
      // get 503.
      const mine = await streamStatuses(String((await liveLessonOf('艾灸直播答疑', greedy)).livePlayAddress), 20);
      const theirs = await streamStatuses(String((await liveLessonOf('艾灸直播答疑', other)).livePlayAddress), 1);
      return { mine: [mine.filter((s) => s === 200).length, mine.filter((s) => s === 503).length], theirs };
    },
    { mine: [3, 17], theirs: [200] },
  ],
  [
    'twenty free-course viewers hold its stream: a buyer of a paid course on air still gets theirs, a 21st free viewer does not',
    async () => {
      // The phones differ in their last two digits, 00 to 20, giving 21 separate users. Each asks
      // for one stream, so the limit on a single viewer plays no part in the result.
      const viewers = await Promise.all(Array.from({ length: 21 }, (_, i) => signIn(`139000041${String(i).padStart(2, '0')}`)));
      const addresses = await Promise.all(viewers.map(async (v) => String((await liveLessonOf('艾灸直播答疑', v)).livePlayAddress)));
      // These twenty stay open until `free.close()`, so the buyer and the 21st viewer both ask
      // while every place for free viewers is taken.
      const free = await openStreams(addresses.slice(0, 20));
      const buyer = await signIn('13900004130');
      enrol(server.demo.store(), buyer.userId, String(course('方剂学精讲').id));
      // The buyer is admitted although the free viewers have used up theirs, so places on a bought
      // course are not taken from the same share.
      const bought = await streamStatuses(String((await liveLessonOf('方剂学精讲', buyer)).livePlayAddress), 1);
      const oneMore = await streamStatuses(addresses[20], 1);
      free.close();
      return { free: free.statuses.filter((s) => s === 200).length, bought, oneMore };
    },
    { free: 20, bought: [200], oneMore: [503] },
  ],
  [
    'a signed address sent in another form than it was signed (leading zeros, keys repeated, added or reordered, a value spelt otherwise): refused',
    async () => {
      const buyer = await signIn('13900004131');
      enrol(server.demo.store(), buyer.userId, String(course('伤寒论选读').id));
      const address = String((await lessonList('伤寒论选读', buyer))[2].videoAddress);
      const [path, search] = address.split('?');
      const query = new URLSearchParams(search);
      const [uid, expires, signature] = ['uid', 'expires', 'signature'].map((key) => query.get(key)!);
      // The first variant is the address unchanged and must play with 206, which shows that the
      // others fail for their form alone. They parse to the same user and time: "0" before the
      // expiry leaves the number equal, and "%31" decodes to "1" for an id that starts with 1.
      // Only a check of the exact text can tell them apart.
      const variants = [
        search,
        `uid=${uid}&expires=0${expires}&signature=${signature}`,
        `${search}&uid=${uid}`,
        `${search}&x=1`,
        `expires=${expires}&uid=${uid}&signature=${signature}`,
        `uid=%3${uid[0]}${uid.slice(1)}&expires=${expires}&signature=${signature}`,
      ];
      return Promise.all(variants.map(async (v) => (await nodeFetch(`${server.base}${path}?${v}`, { headers: { Range: 'bytes=0-99' } })).status));
    },
    [206, 403, 403, 403, 403, 403],
  ],
  [
    'the manuscript of a paid lesson: refused bare, with a forged token or a non-buyer’s, listed to them only bare; its buyer’s signed address reads it, a trial lesson’s reads for anyone',
    async () => {
      const [trial, paid] = lessonsOf('中药学基础');
      // A paid lesson with a manuscript of its own, in the lesson table and in the course's copy.
      paid.pptAddress = manuscriptAddress(String(paid.id));
      // The course row holds its own copy of each lesson, so the new address has to be written
      // there too for both to agree.
      (course('中药学基础').courseItemList as JsonObject[]).find((l) => l.id === paid.id)!.pptAddress = paid.pptAddress;
      const other = await signIn('13900004132');
      const buyer = await signIn('13900004133');
      enrol(server.demo.store(), buyer.userId, String(course('中药学基础').id));
      const bare = String(paid.pptAddress);
      const status = async (address: string, access?: string) =>
        (await nodeFetch(server.base + address, { headers: access ? { 'Blade-Auth': `Bearer ${access}` } : {} })).status;
      const listed = async (who?: User) => (await lessonList('中药学基础', who)).map((l) => String(l.pptAddress));
      // The awaits run one after the other: first no user, then a user who has not bought the
      // course, then the buyer. Index 1 of each list is the paid lesson, index 0 the trial one.
      const [forVisitor, forOther, forBuyer] = [await listed(), await listed(other), await listed(buyer)];
      // A trial lesson's manuscript needs a signature as well: its bare address gets 403, while
      // the signed one listed to a visitor without a token reads with 200.
      return {
        bare: [await status(bare), await status(bare, 'forged-token'), await status(bare, other.access)],
        listedSigned: [forVisitor[1], forOther[1], forBuyer[1]].map(isSigned),
        buyer: await status(forBuyer[1]),
        trial: [isSigned(forVisitor[0]), await status(forVisitor[0]), await status(String(trial.pptAddress))],
      };
    },
    { bare: [403, 403, 403], listedSigned: [false, false, true], buyer: 200, trial: [true, 200, 403] },
  ],
  [
    '/__demo/message in the name of any user: refused and nothing delivered; as a demo recruiter, the admin or by default: delivered',
    async () => {
      const victim = await signIn('13900004134');
      const impostor = await signIn('13900004135');
      const recruiter = await signIn(RECRUITER_PHONES[1]);
      // Without `from` the field is left out of the body altogether, which is the last of the four
      // cases.
      const send = async (from?: string) => (await call('POST', '/__demo/message', { to: victim.userId, text: '我是你的招聘者', ...(from && { from }) })).status;
      const statuses = [await send(impostor.userId), await send(recruiter.userId), await send(LIVE_ADMIN_ID), await send()];
      // Counts what was stored, as a status of 403 alone would not show that the message was
      // stopped before it was kept.
      const fromImpostor = storedMessages().filter((m) => m.fromUserId === impostor.userId).length;
      return { statuses, fromImpostor };
    },
    { statuses: [403, 200, 200, 200], fromImpostor: 0 },
  ],
  [
    'live-user-info/list with any ids and no token: nickname and avatar only',
    async () => (await call('POST', serviceRecruitmentPaths.getUserMessage, [server.demo.store().users.get(DEMO_PHONE)!.userId])).body.data,
    [{ name: '演示学员', avatar: '/images/avatar.svg', id: expect.any(String) }],
  ],
  [
    'reviews of a paid course by a user who has not bought it, then five by a buyer: one kept',
    async () => {
      const who = await signIn('13900004010');
      const review = { userId: who.userId, courseId: course('伤寒论选读').id, tenantId: '000000', description: '好课', score: 5 };
      // The same review is sent before and after the enrolment, so the change from 403 to 200 is
      // owed to the purchase alone. The four repeats then get 409 and leave the one row.
      const codes = [(await call('POST', servicePathPaths.publishCourseEvaluation, review, who)).body.code];
      enrol(server.demo.store(), who.userId, String(course('伤寒论选读').id));
      for (let i = 0; i < 5; i++) codes.push((await call('POST', servicePathPaths.publishCourseEvaluation, review, who)).body.code);
      return { codes, kept: table('reviews').filter((r) => String(r.userId) === who.userId).length };
    },
    { codes: [403, 200, 409, 409, 409, 409], kept: 1 },
  ],
  [
    'a self-made receipt posted to the App Store stand-in, then the Plumet check: nothing credited',
    async () => {
      const who = await signIn('13900004011');
      const before = (await call('GET', serviceMinePaths.getMyPlumetCount, undefined, who)).body.data;
      const order = {
        payMethod: 5,
        consumerId: who.userId,
        client: 2,
        isDealAppleType: 2,
        orderInfDTOList: [{ tenantId: '000000', itemInfDTOList: [{ productId: '1270540975463120897', count: 1 }] }],
      };
      const serialSn = (await call('POST', serviceMinePaths.addPlumetOrder, order, who)).body.data.serialSn;
      const selfMade = { productId: 'com.plumet.1', transactionId: 'made-up', receipt: 'made-up' };
      const anonymous = (await call('POST', demoPayPaths.appStore, selfMade)).status;
      // Signed in, the same request succeeds, but the transaction id and the receipt in the reply
      // are the server's own and not those sent along.
      const issued = (await call('POST', demoPayPaths.appStore, selfMade, who)).body.data;
      // Checks the invented transaction against an order that really exists, so the refusal
      // concerns the receipt and not a missing order.
      const check = await call('POST', serviceMinePaths.checkBuy, { serialSn, transactionId: 'made-up', payload: 'made-up' }, who);
      const after = (await call('GET', serviceMinePaths.getMyPlumetCount, undefined, who)).body.data;
      // The balance is compared with the one before the order, so the result does not depend on
      // what a new user starts with.
      return { anonymous, issuedItsOwn: issued.transactionId !== 'made-up' && issued.receipt !== 'made-up', check: check.body.code, credited: after - before };
    },
    { anonymous: 401, issuedItsOwn: true, check: 400, credited: 0 },
  ],
];

describe('a hostile client', () => {
  it.each(attacks)('%s', async (_what, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it('whose request body drips in slowly is cut off within the request time limit', async () => {
    const { seconds, answer } = await dripBody();
    expect(seconds).toBeLessThanOrEqual(17);
    // Both endings count as cut off: a 408 answer, or a connection closed without a word. The
    // test's own 25 seconds exceed the 17 allowed, so a slow cut-off fails on the measured time
    // and not as a timeout.
    expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
  }, 25_000);
});

/*
 * What a hostile client tries against the company wallets, the payment reports
 * of orders and the certification, on the same server.
 */

/** A product of 30.00 Plumet. */
const PLUMET_30 = { appStoreId: 'com.plumet.2', serverId: '1270543640121282561' };
const CHAT_POINTS_ITEM = 6;
const DAY_MS = 86_400_000;

const post = (who: User, path: string, body?: unknown) => call('POST', path, body, who);
/**
 * The balance comes in hundredths: a top-up of 30.00 reads as 3000.
 */
const companyBalance = async (who: User) => (await call('GET', serviceMinePaths.getTenantPlumetCount, undefined, who)).body.data;
const codeOf = (reply: { body: { code: number } }) => reply.body.code;

/** A top-up of the company wallet through the App Store stand-in, as the app sends it: the code of the receipt check, or of a refused order. */
async function companyTopUp(who: Account): Promise<number> {
  // Three steps that depend on each other: the order gives a serial number, the App Store endpoint
  // issues a transaction with its receipt, and the check brings them together to credit the
  // wallet.
  const order = {
    payMethod: 5,
    consumerId: who.userId,
    client: 2,
    isDealAppleType: 1,
    orderInfDTOList: [{ tenantId: who.tenantId, itemInfDTOList: [{ productId: PLUMET_30.serverId, count: 1 }] }],
  };
  const placed = await post(who, serviceMinePaths.addPlumetOrder, order);
  // A refused order has no serial number to go on with, so its code is the result.
  if (codeOf(placed) !== 200) return codeOf(placed);
  const serialSn = placed.body.data.serialSn;
  const issued = (await post(who, demoPayPaths.appStore, { productId: PLUMET_30.appStoreId })).body.data;
  return codeOf(await post(who, serviceMinePaths.checkBuy, { serialSn, transactionId: issued.transactionId, payload: issued.receipt }));
}

/** Ten chat points bought with Plumet, as the app sends it: the reply's code. */
async function chatPointsByPlumet(who: Account): Promise<number> {
  // The pack is looked up by its type and number, so the helper does not depend on the ids given
  // to the products.
  const pack = table('products').find((p) => p.type === 4 && p.number === 10)!;
  const order = { payMethod: 1, consumerId: who.userId, client: 2, orderInfDTOList: [{ tenantId: who.tenantId, itemInfDTOList: [{ refreshProductId: pack.id, refreshType: CHAT_POINTS_ITEM }] }] };
  return codeOf(await post(who, serviceMinePaths.buyRefreshResume, order));
}

/** A top placement of one day for a job, saved then ordered with Alipay: the money order's pay text. */
async function topPlacementOrder(who: Account, jobId: unknown, day: number): Promise<string> {
  const oneDay = table('products').find((p) => p.type === 3 && p.number === 1)!;
  // The placement is saved first, and the id from this reply is what the order names as its
  // product. The day travels as a string of milliseconds.
  const saved = await post(who, serviceRecruitmentPaths.getProductOrderDetails, { type: 3, price: oneDay.price, targetId: String(jobId), topTimes: [String(day)] });
  const order = { payMethod: 1, consumerId: who.userId, client: 1, orderInfDTOList: [{ tenantId: who.tenantId, itemInfDTOList: [{ refreshProductId: saved.body.data.id }] }], tradeType: 'ALIPAY_MOBILE' };
  return (await post(who, serviceRecruitmentPaths.topResumeOrder, order)).body.data.payParams;
}

/**
 * Sent without a token: the order text itself tells which payment is meant. "9000" is the status
 * Alipay's SDK gives for a successful payment.
 */
const alipayReport = (orderText: string) => call('POST', demoPayPaths.alipay, { orderText, resultStatus: '9000' });
/**
 * The pay text has the form of a URL query in which one parameter, "biz_content", is JSON; the
 * trade number is inside that.
 */
const tradeNumber = (orderText: string) => JSON.parse(new URLSearchParams(orderText).get('biz_content')!).out_trade_no;

/** The course order of a paid course handed to `payMethod`'s app, then handed again as "continue payment" does: both replies' data. */
async function twoHandOffs(who: User, payMethod: 1 | 2): Promise<JsonObject[]> {
  const paid = course('针灸入门');
  const tradeType = payMethod === 1 ? 'ALIPAY_MOBILE' : 'APP';
  const order = {
    payMethod,
    consumerId: who.userId,
    client: 1,
    clientIp: '10.0.0.8',
    orderInfDTOList: [{ tenantId: (paid.teacher as JsonObject).tenantId, itemInfDTOList: [{ courseId: paid.id }] }],
    sceneInfo: {},
    tradeType,
  };
  const first = (await post(who, servicePathPaths.getpayMessage, order)).body.data;
  // Sending the same order again answers with the id of the order still unpaid, which the repeat
  // request needs.
  const unpaid = (await post(who, servicePathPaths.getpayMessage, order)).body.data.id;
  // The id is appended straight to the path, so that constant has to end where a value is
  // expected; the other parameters follow with "&".
  const again = (await post(who, `${servicePathPaths.getrepeatOrder}${unpaid}&tradeType=${tradeType}&payMethod=${payMethod}`)).body.data;
  return [first, again];
}

/** A payment app reports a hand-off paid: the reply's code. */
async function reportPaid(payMethod: 1 | 2, handOff: JsonObject): Promise<number> {
  // Alipay's hand-off is one text that is sent back whole. WeChat's is an object, from which the
  // prepay id and its signature are returned with error code 0, meaning paid.
  if (payMethod === 1) return codeOf(await alipayReport(String(handOff.payParams)));
  const params = handOff.payParams as JsonObject;
  return codeOf(await call('POST', demoPayPaths.wechat, { appId: params.appId, partnerId: params.partnerId, prepayId: params.prepayId, sign: params.sign, errCode: 0 }));
}

/** A user sends the certification of `companyName` with a licence of their own, reviewed at once with approval: the reply's code and message. */
async function certifyAs(who: User, phone: string, companyName: string): Promise<{ code: number; msg: string }> {
  const boundary = '----hostile59';
  // The multipart body is written by hand, so its line breaks must be CRLF and its boundary must
  // match the one in the header. The content is just the letters PNG: the upload has to succeed,
  // but no real image is needed.
  const licence = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="licence.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`);
  const uploaded = await nodeFetch(`${server.base}/blade-resource/oss/endpoint/put-file`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Blade-Auth': `Bearer ${who.access}` },
    body: licence,
  });
  // The application refers to the licence by the name the upload returned, so the file has to be
  // uploaded first.
  const values = { phone, companyName, license: (await uploaded.json()).data.name };
  // Sets the outcome of the review in the store. It must be in place before the application is
  // sent, since the application takes its result from there.
  server.demo.store().tables.set('settleReview', [{ platformCheckStatus: 3, platformCheckDescription: '' }]);
  const { code, msg } = (await post(who, `${serviceMinePaths.applySettleIn}?${new URLSearchParams(values)}`, values)).body;
  return { code, msg };
}

const companyOfUser = (userId: string) => {
  const staff = table('companyStaff').find((row) => row.userId === userId);
  // Someone on no company's staff gives undefined: there is no company id to compare with, and a
  // string never equals undefined.
  return table('companies').find((c) => String(c.id) === staff?.companyId);
};

const moneyAttacks: Attack[] = [
  [
    'the sign-in of each seeded company’s recruiter and of a job seeker: each company its own tenant, the seeker the platform’s',
    async () => Promise.all([RECRUITER_PHONES[0], RECRUITER_PHONES[1], BEIJING_RECRUITER_PHONE, '13900005901'].map(async (phone) => (await signIn(phone)).tenantId)),
    ['372516', '418203', '630481', '000000'],
  ],
  [
    '仁和 tops up its company wallet by 30.00; 同济堂 and 岐仁堂 see none of it, and 同济堂’s chat points leave it whole',
    async () => {
      const renhe = await signIn(RECRUITER_PHONES[0]);
      const tongji = await signIn(RECRUITER_PHONES[1]);
      const qiren = await signIn(BEIJING_RECRUITER_PHONE);
      const topUp = await companyTopUp(renhe);
      const seen = [await companyBalance(renhe), await companyBalance(tongji), await companyBalance(qiren)];
      // The purchase succeeds with 200 while the company's balance is 0 before and after, so it is
      // not paid from the company wallet.
      const spent = await chatPointsByPlumet(tongji);
      return { topUp, seen, spent, renheAfter: await companyBalance(renhe), tongjiAfter: await companyBalance(tongji) };
    },
    { topUp: 200, seen: [3000, 0, 0], spent: 200, renheAfter: 3000, tongjiAfter: 0 },
  ],
  [
    'a company made by an approved certification has a wallet of its own: its top-up reaches no other company, and a seeker has no company wallet to fill',
    async () => {
      const phone = '13900005902';
      const founder = await signIn(phone);
      const certified = await certifyAs(founder, phone, '杭州新开中医诊所有限公司');
      // The tenant is handed out at sign-in, so the founder signs in once more after the approval;
      // the first sign-in still names the tenant from before.
      const again = await signIn(phone);
      const renhe = await signIn(RECRUITER_PHONES[0]);
      const seeker = await signIn('13900005903');
      // The properties are evaluated from top to bottom, so each top-up is finished before the
      // balance below it is read.
      return {
        certified: certified.code,
        ownTenant: again.tenantId !== '000000' && again.tenantId === String(companyOfUser(again.userId)?.tenantId),
        topUp: await companyTopUp(again),
        balances: [await companyBalance(again), await companyBalance(renhe)],
        seekerTopUp: await companyTopUp(seeker),
        seekerBalance: await companyBalance(seeker),
      };
    },
    { certified: 200, ownTenant: true, topUp: 200, balances: [3000, 0], seekerTopUp: 403, seekerBalance: 0 },
  ],
  [
    'three top placements of one place-day ordered before any is paid, then all three paid: two held, the third refused and recorded as refunded',
    async () => {
      const renhe = await signIn(RECRUITER_PHONES[0]);
      // All chosen jobs lie in one county, as the limit of places applies to one place on one day.
      const jobs = table('jobs').filter((j) => String(j.publisher) === renhe.userId && j.status === 2 && j.county === '西湖区');
      // After the days of the seeded placements, one of which stands in 西湖区.
      const day = Math.floor(Date.now() / DAY_MS) * DAY_MS + (SEEDED_TOP_DAYS + 3) * DAY_MS;
      const orderTexts: string[] = [];
      // All three orders are placed before any is reported paid, so none can be refused when
      // ordered for lack of a free place.
      for (const job of jobs.slice(0, 3)) orderTexts.push(await topPlacementOrder(renhe, job.id, day));
      const replies = [];
      // The reports go out one at a time, which settles who loses: the first two take the two
      // places and the third comes too late.
      for (const text of orderTexts) replies.push((await alipayReport(text)).body);
      const held = table('topDays').filter((row) => row.day === day && row.county === '西湖区').length;
      // The payment is found through the trade number in its pay text, so the refund is checked on
      // the third order's own payment.
      const third = table('payments').find((p) => p.orderId === tradeNumber(orderTexts[2]));
      return { codes: replies.map((r) => r.code), reason: replies[2].msg, held, refunded: typeof third?.refund === 'string' };
    },
    { codes: [200, 200, 409], reason: expect.stringContaining('已被占满'), held: 2, refunded: true },
  ],
  ...([1, 2] as const).map((payMethod): Attack => [
    `an unpaid course order handed to ${payMethod === 1 ? 'Alipay' : 'WeChat Pay'} twice ("continue payment"), then both paid: one trade number, the second report refused and recorded, the course bought once`,
    async () => {
      // Each way of payment has a user of its own, with a phone ending in 1 or 2, so the payments
      // filtered by user below are not mixed up.
      const who = await signIn(`1390000591${payMethod}`);
      const [first, again] = await twoHandOffs(who, payMethod);
      // The second hand-off is reported twice on purpose. Three reports leave only two payment
      // rows, one kept and one refunded, so repeating a refused report records no second refund.
      const codes = [await reportPaid(payMethod, first), await reportPaid(payMethod, again), await reportPaid(payMethod, again)];
      const payments = table('payments').filter((p) => p.userId === who.userId);
      return {
        // Alipay's pay text shows the trade number; WeChat's hides it behind the prepay id.
        alipayTradeNumbers: payMethod === 1 ? new Set([first, again].map((handOff) => tradeNumber(String(handOff.payParams)))).size : null,
        codes,
        refunds: payments.map((p) => typeof p.refund === 'string'),
        paidOrders: table('courseOrders').filter((o) => o.consumerId === who.userId && o.payStatus === 2).length,
      };
    },
    { alipayTradeNumbers: payMethod === 1 ? 1 : null, codes: [200, 409, 409], refunds: [false, true], paidOrders: 1 },
  ]),
  [
    'a course order left unpaid, the course then bought with Plumet, then the money order paid: the payment refused and recorded, the Plumet paid once',
    async () => {
      const who = await signIn('13900005913');
      const [handOff] = await twoHandOffs(who, 1);
      const paid = course('针灸入门');
      const plumet = { consumerId: who.userId, client: 2, clientIp: '10.0.0.8', orderInfDTOList: [{ tenantId: (paid.teacher as JsonObject).tenantId, itemInfDTOList: [{ courseId: paid.id, refreshType: 2 }] }] };
      // Buys the course in another way while the money order is still open. The report that
      // follows is for a real order, but the course is already owned.
      const byPlumet = codeOf(await post(who, serviceMinePaths.buyCoursePlumet, plumet));
      const report = (await alipayReport(String(handOff.payParams))).body;
      const refunded = table('payments').filter((p) => p.userId === who.userId && typeof p.refund === 'string').length;
      // One paid order remains: the Plumet purchase. The money order must not become paid as well
      // when its payment is sent back.
      return { byPlumet, report: [report.code, report.msg], refunded, paidOrders: table('courseOrders').filter((o) => o.consumerId === who.userId && o.payStatus === 2).length };
    },
    { byPlumet: 200, report: [409, '已购买该课程，本次付款已退回'], refunded: 1, paidOrders: 1 },
  ],
  [
    'a certification with a company name of 200 characters: refused as the company form refuses it',
    async () => {
      const phone = '13900005904';
      return certifyAs(await signIn(phone), phone, '仁'.repeat(200));
    },
    { code: 400, msg: '企业全称不能超过50字' },
  ],
  [
    'a certification naming a board company with spaces around and within: that company, its name kept, no second one',
    async () => {
      const phone = '13900005905';
      const who = await signIn(phone);
      // Counted beforehand, so that the difference of 0 at the end proves that no second company
      // was added.
      const companies = table('companies').length;
      const certified = await certifyAs(who, phone, ' 杭州仁和 中医馆有限公司 ');
      const status = (await call('GET', `${serviceMinePaths.getApplyStatus}?phone=${phone}`, undefined, who)).body.data.companyName;
      // The company is found under its name without spaces. The status keeps the name as the
      // applicant wrote it, with only the outer spaces removed and the inner one left.
      return { code: certified.code, company: companyOfUser(who.userId)?.name, status, companies: table('companies').length - companies };
    },
    { code: 200, company: '杭州仁和中医馆有限公司', status: '杭州仁和 中医馆有限公司', companies: 0 },
  ],
];

describe('a hostile client of the wallets, the payment reports and the certification', () => {
  it.each(moneyAttacks)('%s', async (_what, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});

/** A whole résumé of the wizard's four steps, as the app posts it. */
const wizardResume = (phone: string): JsonObject => ({
  name: '林一',
  avatar: '/images/avatar.svg',
  phone,
  sex: 2,
  startWorkTime: Date.UTC(2016, 6, 1),
  weixin: 'wx-lin',
  birthday: Date.UTC(1994, 4, 20),
  advantage: '擅长推拿',
  workStatus: 1,
  educationExperienceInfs: [{ schoolName: '浙江中医药大学', degree: 5, startTime: Date.UTC(2012, 8, 15), endTime: Date.UTC(2016, 5, 15), subject: '针灸推拿学', description: '学生会' }],
  workExperienceInfs: [{ companyName: '仁和堂', positionName: '推拿师', startTime: Date.UTC(2016, 6, 1), endTime: Date.UTC(2020, 6, 1), department: '推拿科', description: '门诊推拿' }],
});

/** A request with a body sent as it is; the status and the envelope's message. */
async function sendRaw(method: string, path: string, body: string, who?: User): Promise<[number, unknown]> {
  // The length is counted in bytes, because a Chinese character takes three in UTF-8: '{"name":"王'
  // has 10 characters but 12 bytes. With the character count the server would read a body shorter
  // than the one sent.
  const res = await nodeFetch(server.base + path, {
    method,
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)), ...(who && { 'Blade-Auth': `Bearer ${who.access}` }) },
    body,
  });
  try {
    return [res.status, (JSON.parse(res.text) as { msg?: unknown }).msg];
  } catch {
    // An answer that is not JSON is returned as its first 40 characters, so a failed comparison
    // shows what came back instead of a parse error.
    return [res.status, res.text.slice(0, 40)];
  }
}

/** Everything the store keeps, as text, to tell that a request changed nothing. */
const storeText = () => stringifyJson(Object.fromEntries(server.demo.store().tables));
const resumesOf = (who: User) => table('resumes').filter((r) => String(r.userId) === who.userId);

/** A request address of each route that reads a JSON body (a GET's body is ignored): a prefix gets a value. */
const jsonRouteAddresses = routes.filter((route) => route.body === undefined && route.method === 'POST').map((route) => [route.method, /[/=]$/.test(route.path) ? `${route.path}1` : route.path] as const);

const againstBodies: Attack[] = [
  [
    'a body cut off mid-text, on every JSON route, signed in: 400 with one message, and nothing stored',
    async () => {
      // Signed in before the snapshot is taken, so that nothing the sign-in stores can pass for a
      // change made by the routes.
      const who = await signIn('13900004201');
      const before = storeText();
      // A set folds equal answers into one. A single entry at the end therefore means that every
      // route gave the same status and message.
      const answers = new Set<string>();
      for (const [method, address] of jsonRouteAddresses) answers.add(JSON.stringify(await sendRaw(method, address, '{"name":"王', who)));
      return { answers: [...answers], unchanged: storeText() === before };
    },
    { answers: [JSON.stringify([400, NOT_JSON])], unchanged: true },
  ],
  [
    'a résumé save cut off, then the whole one: the first refused as not JSON, the second stored',
    async () => {
      const who = await signIn('13900004202');
      // The first 12 characters are '{"name":"林一"': the name is complete and only the rest of the
      // object is missing. The cut text must still not be stored as a résumé with just a name.
      const cut = await sendRaw('POST', serviceRecruitmentPaths.uploadResume, JSON.stringify(wizardResume('13900004202')).slice(0, 12), who);
      const whole = (await call('POST', serviceRecruitmentPaths.uploadResume, wizardResume('13900004202'), who)).body.code;
      return { cut, whole, stored: resumesOf(who).map((r) => r.name) };
    },
    { cut: [400, NOT_JSON], whole: 200, stored: ['林一'] },
  ],
  [
    'a withdrawal of {"amount": NaN}: refused as not JSON, not for its way of payment',
    async () => sendRaw('POST', serviceMinePaths.takeOutMoney, '{"amount": NaN}', await signIn('13900004203')),
    [400, NOT_JSON],
  ],
  [
    'résumé saves lacking what the wizard requires: each refused with the form’s own toast, none stored',
    async () => {
      const who = await signIn('13900004204');
      const whole = wizardResume('13900004204');
      const [school] = whole.educationExperienceInfs as JsonObject[];
      const [job] = whole.workExperienceInfs as JsonObject[];
      // After the empty object, each body breaks one thing in a sound résumé, so its message
      // points to one check. The empty one is missing everything and gets the avatar's message, as
      // that is checked first. The phone number is one digit short.
      const bodies = [
        {},
        { ...whole, avatar: null },
        { ...whole, name: '' },
        { ...whole, phone: '1390000420' },
        { ...whole, advantage: '' },
        { ...whole, educationExperienceInfs: [] },
        { ...whole, educationExperienceInfs: [{ ...school, subject: null }] },
        { ...whole, workExperienceInfs: undefined },
        { ...whole, workExperienceInfs: [{ ...job, department: '' }] },
      ];
      const answers = [];
      for (const body of bodies) answers.push((await call('POST', serviceRecruitmentPaths.uploadResume, body, who)).body.msg);
      return { answers, stored: resumesOf(who).length };
    },
    {
      answers: ['头像不能为空', '头像不能为空', '请正确填写名字', '请正确填写手机号', '请填写优势', '请输入学校', '请填写专业', '请填写公司名称', '请填写部门名称'],
      stored: 0,
    },
  ],
];

/** The status, the headers a player reads and the body length of a request. */
function fileAnswer(method: 'GET' | 'HEAD', address: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; bodyBytes: number }> {
  return new Promise((resolve, reject) => {
    const req = request(server.base + address, { method, headers }, (res) => {
      let bodyBytes = 0;
      res.on('data', (c: Buffer) => (bodyBytes += c.length));
      res.on('end', () => {
        // Only headers that are present are kept, so GET and HEAD can be compared as whole objects
        // without entries of undefined.
        const kept = ['content-type', 'content-length', 'content-range', 'accept-ranges'].filter((name) => res.headers[name] !== undefined);
        resolve({ status: res.statusCode ?? 0, headers: Object.fromEntries(kept.map((name) => [name, res.headers[name]])), bodyBytes });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** `count` relay connections of one user with one token, opened one after the other, each with the code it was closed with once it is. */
async function relays(who: User, count: number) {
  const token = await imToken(who);
  const opened = [];
  for (let i = 0; i < count; i++) {
    // Awaiting each connection keeps the list in order of age, oldest first, and lets `relayOf`
    // match the right server-side socket.
    const connection = await relayOf(token);
    // An object and not a plain value: the spread below copies the reference, so a code that
    // arrives later still shows in the returned entry.
    const closed = { code: null as number | null };
    connection.ws.on('close', (code) => (closed.code = code));
    opened.push({ ...connection, closed });
  }
  return opened;
}

const againstRelay: Attack[] = [
  [
    'one account opening ten relay connections: the newest five stay open, the five oldest are cut off',
    async () => {
      const opened = await relays(await signIn('13900004211'), 10);
      await until(() => opened.filter((c) => c.closed.code !== null).length >= 5, 2000);
      // The codes are copied before the test closes the rest itself, so null means still open at
      // that moment. 1006 is what a client reports when the connection ended without a closing
      // frame.
      const codes = opened.map((c) => c.closed.code);
      opened.forEach((c) => c.ws.close());
      return codes;
    },
    [...Array.from({ length: 5 }, () => 1006), null, null, null, null, null],
  ],
  [
    'one account sending a burst of 300 messages from each of five connections: one send rate over all of them',
    async () => {
      const partner = await signIn('13900004213');
      // Exactly as many connections as one account may have, so none is cut off and all of them
      // can send.
      const senders = await relays(await signIn('13900004212'), MAX_CONNECTIONS_PER_ACCOUNT);
      // Five connections with 300 messages each make 1,500 attempts. The ids repeat from one
      // connection to the next, so replies are counted below and not told apart by id.
      for (const sender of senders) for (let i = 0; i < 300; i++) sender.send({ id: i + 1, op: 'send', type: 1, targetId: partner.userId, text: String(i) });
      await Promise.all(senders.map((sender) => sender.handled()));
      const accepted = senders.flatMap((s) => s.frames).filter((f) => f.op === 'reply' && f.result !== null).length;
      const stored = storedMessages().filter((m) => m.toUserId === partner.userId).length;
      senders.forEach((s) => s.ws.close());
      // The same leeway as for a single connection. If each connection had a rate of its own,
      // about five times as many would be accepted.
      return { withinOneRate: accepted >= SEND_BURST && accepted <= SEND_BURST + 10, storedOnlyAccepted: stored === accepted };
    },
    { withinOneRate: true, storedOnlyAccepted: true },
  ],
  [
    'a demo recruiter’s messages past a person’s pace: refused with 429 until the rate earns them back',
    async () => {
      const victim = await signIn('13900004217');
      const recruiter = await signIn(RECRUITER_PHONES[1]);
      const send = async () => (await call('POST', '/__demo/message', { to: victim.userId, from: recruiter.userId, text: '您好' })).status;
      // With the date standing still nothing is earned back, so exactly SEND_BURST messages pass
      // and the next two get 429, with no leeway needed.
      freezeDate();
      try {
        const statuses: number[] = [];
        for (let i = 0; i < SEND_BURST + 2; i++) statuses.push(await send());
        jest.setSystemTime(Date.now() + 1000);
        return { statuses, aSecondLater: await send() };
      } finally {
        // Runs even when a request fails, so that a frozen date is not carried over into later
        // tests.
        jest.useRealTimers();
      }
    },
    { statuses: [...Array.from({ length: SEND_BURST }, () => 200), 429, 429], aSecondLater: 200 },
  ],
  [
    'one who writes a partner once and goes offline; the partner sends 646 meanwhile: none of the unread lost, each side’s kept, the rest refused until read',
    async () => {
      const victim = await signIn('13900004214');
      const recruiter = await signIn(RECRUITER_PHONES[1]);
      const mine = await relay(victim);
      mine.send({ id: 1, op: 'send', type: 1, targetId: recruiter.userId, text: '我的简历' });
      // The victim's message must be stored before the connection closes, since the last
      // expectation is that it outlives everything the recruiter sends.
      await until(() => mine.frames.some((f) => f.id === 1));
      mine.ws.close();
      const statuses: number[] = [];
      const send = async (i: number) => statuses.push((await call('POST', '/__demo/message', { to: victim.userId, from: recruiter.userId, text: String(i) })).status);
      freezeDate();
      try {
        // The pace keeps the send rate out of the result. Accepted and refused add up to 646 + 20,
        // with no 429 left over, so each refusal is a 400 for too many unread messages.
        await atSendPace(646, send);
        const back = await relay(victim);
        back.send({ id: 2, op: 'conversation', type: 1, targetId: recruiter.userId });
        await back.handled();
        const unread = (back.frames.find((f) => f.id === 2)?.result as Frame).unreadMessageCount;
        // Each text is its number in the series, so the first and last show which were kept: 0 up
        // to SENDER_KEPT − 1, the oldest ones, while the later ones were refused.
        const whileUnread = storedMessages().filter((m) => m.toUserId === victim.userId).map((m) => Number(m.text));
        // Once read, the recruiter's oldest make room for the newest.
        back.send({ id: 3, op: 'clearUnread', type: 1, targetId: recruiter.userId });
        await back.handled();
        back.ws.close();
        // Twenty more, with the texts 646 to 665. Now that the old ones are read, each pushes out
        // the oldest: 0 to 19 disappear, leaving 20 as the first and 665 as the last.
        await atSendPace(20, (i) => send(646 + i));
        const kept = storedMessages().filter((m) => m.toUserId === victim.userId);
        return {
          accepted: statuses.filter((status) => status === 200).length,
          refused: statuses.filter((status) => status === 400).length,
          unread,
          whileUnread: [whileUnread.length, whileUnread[0], whileUnread.at(-1)],
          afterRead: [kept.length, kept[0].text, kept.at(-1)?.text],
          victimsOwn: storedMessages().filter((m) => m.fromUserId === victim.userId).map((m) => m.text),
        };
      } finally {
        jest.useRealTimers();
      }
    },
    {
      accepted: SENDER_KEPT + 20,
      refused: 646 - SENDER_KEPT,
      unread: SENDER_KEPT,
      whileUnread: [SENDER_KEPT, 0, SENDER_KEPT - 1],
      afterRead: [SENDER_KEPT, '20', '665'],
      victimsOwn: ['我的简历'],
    },
  ],
  [
    'frames of any kind past the frame rate: dropped unread and unanswered; once the rate earns some back, a read is answered',
    async () => {
      const { ws, frames, send, handled } = await relay(await signIn('13900004218'));
      freezeDate();
      try {
        // An empty object gets a BAD_FRAME error while frames are still accepted, so the errors
        // counted below are the frames that were read. The 500 on top should get no answer at all.
        for (let i = 0; i < FRAME_BURST + 500; i++) send('{}');
        // Works past the frame rate because a ping is answered by the WebSocket protocol and is
        // not one of the relay's own frames.
        await handled();
        const answered = frames.filter((f) => f.op === 'error' && f.code === BAD_FRAME).length;
        // The date moves on by one second, enough to earn back at least the one read that follows.
        jest.setSystemTime(Date.now() + 1000);
        send({ id: 1, op: 'conversations', types: [1], count: 10 });
        await handled();
        ws.close();
        return { answered, read: frames.find((f) => f.id === 1)?.result };
      } finally {
        jest.useRealTimers();
      }
    },
    { answered: FRAME_BURST, read: [] },
  ],
  [
    'a connection that reads nothing and asks again and again for a long history: cut off once its replies wait past 1 MB, the rest never answered',
    async () => {
      const a = await signIn('13900004219');
      const b = await signIn('13900004220');
      const [mine, theirs] = [await relay(a), await relay(b)];
      // 200 messages of 2,000 characters: a history of some 400 KB a reply.
      freezeDate();
      try {
        await atSendPace(200, async (i) => {
          const [from, to] = i % 2 === 0 ? [mine, b] : [theirs, a];
          from.send({ id: 1000 + i, op: 'send', type: 1, targetId: to.userId, text: 'x'.repeat(2000) });
          // Waiting after each message keeps the two senders strictly in turn and has each one
          // stored before the date moves on for the next.
          await from.handled();
        });
      } finally {
        jest.useRealTimers();
      }
      await closedAll([theirs]);
      // From here on the client takes nothing off its socket. The replies first fill the system's
      // buffers and then pile up on the server's side.
      mine.socket.pause();
      const asked = 300;
      // At some 400 KB a reply, 300 requests ask for about 120 MB, far more than socket buffers
      // and the 1 MB limit can take in.
      for (let i = 0; i < asked; i++) mine.send({ id: i + 1, op: 'history', type: 1, targetId: b.userId, count: 200 });
      await until(() => mine.serverSide!.destroyed, 10_000);
      // Noted before the test ends the connection itself, so it can only be the server's doing.
      const cutOff = mine.serverSide!.destroyed;
      let closed = false;
      mine.ws.on('close', () => (closed = true));
      // Reading again lets the replies already on their way arrive, so that they can be counted,
      // and lets the client notice the close.
      mine.socket.resume();
      // The ids up to 300 are those of the history requests. The messages sent earlier had ids
      // from 1000 on, so their replies are not counted.
      const answered = () => mine.frames.filter((f) => f.op === 'reply' && Number(f.id) <= asked).length;
      await until(() => closed || answered() === asked, 10_000);
      mine.ws.terminate();
      return { cutOff, someUnanswered: answered() < asked };
    },
    { cutOff: true, someUnanswered: true },
  ],
  [
    'a connection past the five of its account that ignores the closing handshake: cut off at once, not half a minute later',
    async () => {
      const opened = await relays(await signIn('13900004221'), MAX_CONNECTIONS_PER_ACCOUNT);
      // The oldest reads nothing, so it never answers a closing handshake.
      opened[0].socket.pause();
      // Signing in with the same phone gives the same account, which makes this its sixth
      // connection.
      const newest = await relays(await signIn('13900004221'), 1);
      // Two seconds are enough only if the server drops the socket outright. Waiting for a closing
      // handshake that never comes would take much longer.
      await until(() => opened[0].serverSide!.destroyed, 2000);
      // Read before the test ends the connections, and only for the first five: the oldest must be
      // gone and the other four untouched.
      const cutOff = opened.map((c) => c.serverSide!.destroyed);
      [...opened, ...newest].forEach((c) => c.ws.terminate());
      return cutOff;
    },
    [true, false, false, false, false],
  ],
];

describe('a hostile client of the bodies, the relay, live streams and signed files', () => {
  it.each([...againstBodies, ...againstRelay])('%s', async (_what, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it('HEAD on a signed lesson file, a byte range of it, its manuscript and a bare address: what GET answers, without the body', async () => {
    const buyer = await signIn('13900004205');
    enrol(server.demo.store(), buyer.userId, String(course('伤寒论选读').id));
    const [, , paid] = await lessonList('伤寒论选读', buyer);
    const [, manuscriptLesson] = lessonsOf('中药学基础');
    manuscriptLesson.pptAddress = manuscriptAddress(String(manuscriptLesson.id));
    const asked: [string, Record<string, string>][] = [
      [String(paid.videoAddress), {}],
      [String(paid.videoAddress), { Range: 'bytes=0-99' }],
      [signedAddress(String(manuscriptLesson.pptAddress), buyer.userId), {}],
      [String(lessonsOf('伤寒论选读')[2].videoAddress), {}],
    ];
    for (const [address, headers] of asked) {
      const get = await fileAnswer('GET', address, headers);
      const head = await fileAnswer('HEAD', address, headers);
      // Makes sure that GET really had a body, the refusal included; otherwise a HEAD without one
      // would prove nothing.
      expect(get.bodyBytes).toBeGreaterThan(0);
      // Everything but the body must agree: the status and the kept headers, and with them the
      // length HEAD announces for a body it leaves out.
      expect(head).toEqual({ ...get, bodyBytes: 0 });
    }
  });
});

/**
 * A server with the same rules whose live streams are sent as fast as a socket takes them and let go after
 * half a second unread: whatever the kernel's socket buffers, a viewer who reads nothing holds one back at once.
 */
const paced = runDemoServer({ live: { leadMs: 24 * 60 * 60 * 1000, unreadCloseMs: 500 } });

/** `count` streams of `address` on the paced server, asked on sockets that read nothing; each stream's response. */
async function unreadStreams(address: string, count: number): Promise<{ streams: ServerResponse[]; hangUp: () => void }> {
  const streams: ServerResponse[] = [];
  // Collects the server's response objects, which show from the inside whether a stream is held up
  // or destroyed. Matching the address and stopping at `count` keeps other requests out.
  const onRequest = (req: IncomingMessage, res: ServerResponse) => req.url === address && streams.length < count && streams.push(res);
  paced.demo.server.on('request', onRequest);
  const { port } = paced.demo.server.address() as AddressInfo;
  const sockets = Array.from({ length: count }, () => {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    // Paused before the request is written, so not even the response's headers are read.
    socket.pause();
    socket.write(`GET ${address} HTTP/1.1\r\nHost: x\r\n\r\n`);
    return socket;
  });
  await until(() => streams.length === count);
  // Held: the socket took no more, and the stream waits for it to drain.
  await until(() => streams.every((s) => s.writableNeedDrain));
  return {
    streams,
    hangUp: () => {
      // The listener is removed along with the sockets, so it does not collect requests made after
      // this helper is done.
      paced.demo.server.off('request', onRequest);
      sockets.forEach((socket) => socket.destroy());
    },
  };
}

/** A signed-in viewer of the paced server and the address of their stream of a live course. */
async function pacedViewer(phone: string, name = '艾灸直播答疑'): Promise<{ viewer: Account; address: string }> {
  const viewer = await signInByCode(paced.base, phone);
  // The course id behind this lookup is taken from the store of `server`, so both servers must
  // seed the course under the same id.
  return { viewer, address: String((await liveLessonOf(name, viewer, paced.base)).livePlayAddress) };
}

describe('a live stream whose viewer reads nothing', () => {
  it('three of one viewer: held at the socket, closed once they have taken nothing for the unread time, their places freed', async () => {
    const { address } = await pacedViewer('13900004215');
    const { streams, hangUp } = await unreadStreams(address, MAX_STREAMS_PER_VIEWER);
    // Asked while three unread streams hold all the viewer's places, so a further one gets 503.
    const whileHeld = await streamStatuses(address, 1, paced.base);
    let mostHeld = 0;
    for (const end = Date.now() + 5000; Date.now() < end && !streams.every((s) => s.destroyed); ) {
      // Samples the most that waited in one response. These streams may be sent far ahead, so
      // staying under 256 KB shows that sending stops when the socket takes no more.
      mostHeld = Math.max(mostHeld, ...streams.map((s) => s.writableLength));
      await new Promise((r) => setTimeout(r, 20));
    }
    // Recorded before `hangUp` destroys the client sockets, so a closed stream was closed by the
    // server.
    const closed = streams.map((s) => s.destroyed);
    // The same request that got 503 is now admitted, so the closed streams have given their places
    // back.
    const afterwards = await streamStatuses(address, 1, paced.base);
    hangUp();
    expect({ whileHeld, closed, heldLittle: mostHeld < 256 * 1024, afterwards }).toEqual({ whileHeld: [503], closed: [true, true, true], heldLittle: true, afterwards: [200] });
  });

  // The last value is what a new stream gets afterwards: 404 once the broadcast was ended on the
  // server, but 200 in the second case, where the moved date is set back before asking.
  it.each([
    ['ended', () => callJson(paced.base, 'POST', '/__demo/live', { body: { courseId: course('艾灸直播答疑').id, stream: 'end' } }), 404],
    ['past its longest', async () => freezeDate(Date.now() + LIVE_TIMING.longestMs + 1000), 200],
  ])('its broadcast %s: the stream is closed as an unread one is, freeing its place', async (_how, over, afterwards) => {
    const { address } = await pacedViewer('13900004216');
    const { streams, hangUp } = await unreadStreams(address, 1);
    const [stream] = streams;
    // Listening starts before the broadcast is brought to its end, so the close cannot be missed.
    const closed = new Promise<boolean>((resolve) => stream.on('close', () => resolve(stream.destroyed)));
    try {
      await over();
      // If nothing closes within three seconds, the race yields "still open", and the failed
      // expectation says so without waiting for the test's timeout.
      expect(await Promise.race([closed, new Promise((r) => setTimeout(() => r('still open'), 3000))])).toBe(true);
    } finally {
      // The real date has to be back before the new streams are asked for below, or the broadcast
      // would still count as past its longest.
      jest.useRealTimers();
      hangUp();
    }
    // Once over, a stream's place is free again: a new one is admitted, or refused only as a broadcast that has ended.
    expect(await streamStatuses(address, MAX_STREAMS_PER_VIEWER, paced.base)).toEqual(Array.from({ length: MAX_STREAMS_PER_VIEWER }, () => afterwards));
  });
});

describe('the demo server process', () => {
  let child: ChildProcess;
  let base = '';

  beforeAll(async () => {
    const port = await freePort();
    // Runs as a process of its own, so an exception nobody catches would end it and show in its
    // exit code, which a server inside the test process could not show.
    child = spawn(process.execPath, [join(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(__dirname, 'main.ts')], {
      env: { ...process.env, DEMO_PORT: String(port), DEMO_TEST_CONTROLS: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    base = `http://127.0.0.1:${port}`;
    // The first output is taken as the sign that the server is ready, so `main.ts` must print
    // nothing before it listens.
    await new Promise<void>((resolve) => child.stdout!.on('data', () => resolve()));
  }, 25_000);

  afterAll(() => {
    child.kill();
  });

  it('lives through an oversized frame before sign-in and frames of wrong types after it', async () => {
    expect(await oversizedBeforeSignIn(base.replace(/^http/, 'ws'))).toBe(1009);
    const who = await signInByCode(base, '13900004020');
    expect(await badFrames(who, base.replace(/^http/, 'ws'), base)).toEqual([BAD_FRAME, BAD_FRAME, BAD_FRAME, BAD_FRAME, BAD_FRAME, []]);
    // A crash set off by the frames may come a moment after the replies; the pause gives it time
    // to show.
    await new Promise((r) => setTimeout(r, 200));
    // The exit code stays null as long as the process runs. The request after it shows that the
    // server also still answers.
    expect(child.exitCode).toBeNull();
    expect((await nodeFetch(`${base}${servicePathPaths.getCourseDetails}1`)).status).toBe(200);
  });
});
