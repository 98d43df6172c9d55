/*
 * Puts the seeker's chat together from two hooks: one holds the conversation and the job, the
 * other builds on it to supply the header buttons, the cards and a dialog. The header switches
 * between those buttons and a "not interested" bar that can be cancelled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { ChatFrame, ChatTitle } from './chat_frame';
import { ChatTab, NotLike } from './chat_tab';
import { useSeekerExchanges } from './seeker_exchanges';
import { useChat } from './use_chat';

/** The job seeker's chat with a recruiter. */
export function Chat({ route }: NativeStackScreenProps<RootStackParamList, 'Chat'>) {
  const chat = useChat(route.params);
  const exchanges = useSeekerExchanges(chat, route.params);
  // A loaded job without a company name still gives the subtitle "·人事"; with no job the subtitle
  // is null.
  const companyName = chat.job?.data?.companyName;
  return (
    <>
      <ChatFrame
        header={
          <>
            <ChatTitle name={route.params.name} subtitle={chat.job ? `${companyName ?? ''}·人事` : null} />
            {exchanges.interested ? (
              <ChatTab buttons={exchanges.tabButtons} />
            ) : (
              <NotLike onCancel={() => exchanges.setInterested(true)} />
            )}
          </>
        }
        chat={chat}
        renderCard={exchanges.renderCard}
      />
      {exchanges.dialog.element}
    </>
  );
}
