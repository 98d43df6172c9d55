/*
 * Runs the same cases against following and unfollowing, which differ only in their path, with a
 * fake fetch that records requests and gives a chosen answer.
 */
import { installFetch, type Answer } from '../../../test/fetch_fake';
import { likeTeacher, unlikeTeacher } from './teacher_follow';

/**
 * The HTTP status stays 200 whatever the code, since the result is read from the body.
 */
const reply = (code: number): Answer => ({ status: 200, body: JSON.stringify({ code, success: code === 200, msg: '', data: null }) });

describe.each([
  ['likeTeacher', likeTeacher, '/blade-efcp/favoriteinf/platform/favorite-teacher'],
  ['unlikeTeacher', unlikeTeacher, '/blade-efcp/favoriteinf/platform/remove-teacher'],
])('%s', (_name, follow, path) => {
  it('posts the fixed course id, the user and the teacher, in this order, with the token', async () => {
    const fetch = installFetch(reply(200));
    try {
      await expect(follow('u1', 't1', 'Bearer abc')).resolves.toBe(true);
      const [req] = fetch.seen;
      expect(new URL(req.url).pathname).toBe(path);
      // Compared as text, so a change in key order fails too.
      expect(req.body).toBe('{"courseId":"99999","userId":"u1","teacherId":"t1"}');
      expect(req.headers['blade-auth']).toBe('Bearer abc');
    } finally {
      fetch.restore();
    }
  });

  // A decoded refusal gives false; null means no usable reply came back.
  it.each<[string, Answer, boolean | null]>([
    ['another code', reply(400), false],
    ['HTTP 500', { status: 500, body: '{}' }, null],
    ['a body that is not JSON', { status: 200, body: 'oops', contentType: 'text/plain' }, null],
    ['no answer', 'network-error', null],
  ])('answers %s with %p', async (_case, answer, result) => {
    const fetch = installFetch(answer);
    try {
      await expect(follow('u1', 't1', '')).resolves.toBe(result);
      // An empty token leaves the header out altogether.
      expect(fetch.seen[0].headers['blade-auth']).toBeUndefined();
    } finally {
      fetch.restore();
    }
  });
});
