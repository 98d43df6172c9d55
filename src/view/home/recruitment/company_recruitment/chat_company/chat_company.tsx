import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../../route_params';
import { ChatFrame, ChatTitle } from '../../chat/chat_frame';
import { ChatInputBar, ChatPanel } from '../../chat/chat_input';
import { ChatList, type CardRow } from '../../chat/chat_list';
import { useChatCompany } from './use_chat_company';

// The cards of the exchanges are drawn where the exchanges are built.
const noCard = (_row: CardRow) => null;

/** The recruiter's chat with a job seeker. */
export function ChatCompany({ route }: NativeStackScreenProps<RootStackParamList, 'ChatCompany'>) {
  const chat = useChatCompany(route.params);
  return (
    <ChatFrame
      header={<ChatTitle name={route.params.name} />}
      list={<ChatList rows={chat.rows} listRef={chat.list.listRef} sizes={chat.list.sizes} renderCard={noCard} />}
      bar={<ChatInputBar input={chat.input} fieldRef={chat.field.fieldRef} />}
      panel={<ChatPanel input={chat.input} />}
    />
  );
}
