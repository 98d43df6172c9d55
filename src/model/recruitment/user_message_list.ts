import { reply } from '../fields';
import { many, record, text } from '../record';

/** One chat partner. */
export class UserMessageListData extends record({
  name: text,
  avatar: text,
  /** The partner's user id, also their instant-messaging id. */
  id: text,
}) {}

/** Reply of the chat partners, in the order the ids were asked for. */
export class UserMessageList extends record(reply(many(UserMessageListData))) {
  static readonly Data = UserMessageListData;
}

export declare namespace UserMessageList {
  type Data = UserMessageListData;
}
