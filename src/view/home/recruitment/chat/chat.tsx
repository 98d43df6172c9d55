import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { ChatFrame, ChatTitle } from './chat_frame';
import { ChatInputBar, ChatPanel } from './chat_input';
import { ChatList, type CardRow } from './chat_list';
import { useChat } from './use_chat';

// The cards of the exchanges are drawn where the exchanges are built.
const noCard = (_row: CardRow) => null;

/** The job seeker's chat with a recruiter. */
export function Chat({ route }: NativeStackScreenProps<RootStackParamList, 'Chat'>) {
  const chat = useChat(route.params);
  const companyName = chat.job?.data?.companyName;
  return (
    <ChatFrame
      header={<ChatTitle name={route.params.name} subtitle={chat.job ? `${companyName ?? ''}·人事` : null} />}
      list={<ChatList rows={chat.rows} listRef={chat.list.listRef} sizes={chat.list.sizes} renderCard={noCard} />}
      bar={<ChatInputBar input={chat.input} fieldRef={chat.field.fieldRef} />}
      panel={<ChatPanel input={chat.input} />}
    />
  );
}
