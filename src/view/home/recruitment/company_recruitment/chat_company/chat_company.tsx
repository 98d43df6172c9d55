/*
 * Joins two hooks into one chat page: the first runs the conversation, and the second takes that
 * chat to build the action buttons, the cards and a dialog. The dialog's element has to be drawn
 * here, beside the frame, for its questions to appear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../../route_params';
import { ChatFrame, ChatTitle } from '../../chat/chat_frame';
import { ChatTab } from '../../chat/chat_tab';
import { useRecruiterExchanges } from './recruiter_exchanges';
import { useChatCompany } from './use_chat_company';

/** The recruiter's chat with a job seeker. */
export function ChatCompany({ route }: NativeStackScreenProps<RootStackParamList, 'ChatCompany'>) {
  const chat = useChatCompany(route.params);
  const exchanges = useRecruiterExchanges(chat, route.params);
  return (
    <>
      <ChatFrame
        header={
          <>
            <ChatTitle name={route.params.name} />
            <ChatTab buttons={exchanges.tabButtons} />
          </>
        }
        chat={chat}
        renderCard={exchanges.renderCard}
      />
      {exchanges.dialog.element}
    </>
  );
}
