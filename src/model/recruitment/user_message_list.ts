import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { Reply } from './reply';

/** One chat partner. */
export class UserMessageListData {
  name: string | null = null;
  avatar: string | null = null;
  /** The partner's user id, also their instant-messaging id. */
  id: string | null = null;

  static fromJson(json: JsonObject): UserMessageListData {
    const r = new JsonReader(json);
    const d = new UserMessageListData();
    d.name = r.text('name');
    d.avatar = r.text('avatar');
    d.id = r.text('id');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('name', this.name).value('avatar', this.avatar).value('id', this.id).build();
  }
}

/** Reply of the chat partners, in the order the ids were asked for. */
export class UserMessageList extends Reply<UserMessageListData[]> {
  static readonly Data = UserMessageListData;

  static fromJson(json: JsonObject): UserMessageList {
    return new UserMessageList().fill(json, (r) => r.list('data', UserMessageListData.fromJson));
  }
}

export declare namespace UserMessageList {
  type Data = UserMessageListData;
}
