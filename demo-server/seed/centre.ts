import type { JsonObject } from '../../src/model/json';
import { tableOf, type DemoStore } from '../store';
import { RECRUITER_PHONES, audit } from './recruitment';

const VIEWED = 1;
const CHAT_STARTED = 4;
const RECEIVED = 7;

/**
 * The first seeded recruiter's dealings with seekers, for the centre's
 * counters and lists: chats with two seekers, three received résumés of
 * which one was read, two viewed and two kept as favourites.
 */
export function seedRecruitmentCentre(store: DemoStore): void {
  const recruiter = store.users.get(RECRUITER_PHONES[0]);
  if (!recruiter) throw new Error(`the recruiter ${RECRUITER_PHONES[0]} is seeded first`);
  const resumes = tableOf(store, 'resumes').map((r) => String(r.id));
  const now = Date.now();
  const connections = tableOf(store, 'resumeConnections');
  const record = (at: number, type: number, daysAgo: number): JsonObject => ({
    ...audit(store, daysAgo, now),
    resumeId: resumes[at],
    interviewer: recruiter.userId,
    type,
  });
  connections.push(
    record(1, RECEIVED, 6),
    record(2, RECEIVED, 5),
    record(2, VIEWED, 4),
    record(3, RECEIVED, 3),
    record(4, VIEWED, 3),
    record(1, CHAT_STARTED, 2),
    record(4, CHAT_STARTED, 1),
  );
  tableOf(store, 'resumeFavourites').push({ userId: recruiter.userId, resumeId: resumes[2] }, { userId: recruiter.userId, resumeId: resumes[4] });
}
