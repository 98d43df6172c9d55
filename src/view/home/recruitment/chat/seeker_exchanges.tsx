/*
 * Handles the seeker's exchange of phone number, WeChat id and résumé with a recruiter. Taps on
 * the action row or on a card end in one of the ChatPhrase texts being sent through the chat's
 * sender; reloading the conversation then turns that text into a row. Most sends go through
 * sendThen, which waits for the answer before touching the field, while agreePhone uses the input
 * bar's sendAtOnce. The request flags are local to the open page and are set only after a
 * successful send.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';

import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { useDialog } from '../../../../help/dialog';
import { pushPage } from '../../../../help/navigator';
import { showToast } from '../../../../platform/toast/toast';
import type { RecruitmentParams } from '../route_params';
import { ContactRequestCard, LookCard, PhoneNumberCard, ResumeRequestCard, WxNumberCard } from './chat_cards';
import { SendResume, SureChangePhone, SureChangeWeChat } from './chat_dialogs';
import { postResume, receiveResume } from './chat_event';
import type { CardRow } from './chat_list';
import { ChatPhrase } from './chat_phrase';
import type { TabButton } from './chat_tab';
import type { useChat } from './use_chat';
import { guestName, holdsResume, present, useOpenFlag } from './use_chat_page';

/** The seeker's side of the exchanges: the action row, the request flags and the cards. */
export function useSeekerExchanges(chat: ReturnType<typeof useChat>, params: RecruitmentParams['Chat']) {
  const navigation = useNavigation();
  const userBean = useReadHolder(UserLoginBean);
  const dialog = useDialog();
  const openRef = useOpenFlag();
  // Kept in memory only: it starts as true each time the page mounts, and nothing is sent when it
  // changes.
  const [interested, setInterested] = useState(true);
  const [phoneRequested, setPhoneRequested] = useState(false);
  const [weChatRequested, setWeChatRequested] = useState(false);
  const [resumeRequested, setResumeRequested] = useState(false);
  const { sendMessage, field, reload, move, input, me, resume, jobId } = chat;

  /** Sends, waits, and only then empties the field and reloads; false when the send failed. */
  const sendThen = useCallback(
    async (text: string, closeKeyboard: boolean): Promise<boolean> => {
      // The open flag is read after the wait because the page may have closed meanwhile. False
      // then comes back even if the message went out, so callers set no flag on a closed page.
      if (!(await sendMessage(text)) || !openRef.current) return false;
      if (closeKeyboard) field.blur();
      field.setText('');
      reload();
      move();
      return true;
    },
    [field, move, openRef, reload, sendMessage],
  );

  // One path for phone and WeChat: ask, send the phrase, then raise the flag. Anything but true
  // from the dialog, a dismissal included, stops before sending.
  const requestContact = async (ask: typeof SureChangePhone, phrase: string, setFlag: (v: boolean) => void) => {
    if ((await ask(dialog)) !== true) return;
    if (await sendThen(phrase, true)) setFlag(true);
  };

  const sendResume = async () => {
    if ((await SendResume(dialog)) !== true) return;
    // Calls sendMessage directly rather than sendThen, so that the records are posted before the
    // field is emptied and the rows reload.
    if (!(await sendMessage(ChatPhrase.sendResume)) || !openRef.current) return;
    // The records follow a résumé that really went out, and only for a real job.
    if (jobId !== null) postResume(jobId, me.userId, me.token);
    // The route's id wins over the loaded résumé's, and null means neither is there. The
    // receiveResume call depends on this id and not on jobId.
    const resumeId = params.resumeId ?? resume?.data?.id ?? null;
    if (resumeId !== null) receiveResume(resumeId, params.targetId, me.token);
    field.blur();
    field.setText('');
    reload();
    move();
    setResumeRequested(true);
  };

  // ChatTab uses `icon` as the React key, so each button needs a different one. The last button
  // has no flag and therefore keeps its plain look.
  const tabButtons: TabButton[] = [
    {
      label: '电话号',
      setLabel: '请求中',
      icon: 'jobs_icon_phone',
      flag: phoneRequested,
      onPress: () => void requestContact(SureChangePhone, ChatPhrase.requestPhone, setPhoneRequested),
    },
    {
      label: '微信号',
      setLabel: '请求中',
      icon: 'jobs_icon_wechat',
      flag: weChatRequested,
      onPress: () => void requestContact(SureChangeWeChat, ChatPhrase.requestWeChat, setWeChatRequested),
    },
    { label: '发简历', setLabel: '请求中', icon: 'jobs_icon_resume', flag: resumeRequested, onPress: () => void sendResume() },
    { label: '不感兴趣', icon: 'jobs_icon_dislike', onPress: () => setInterested(false) },
  ];

  const agreePhone = () => {
    if (!resume) {
      showToast('您还没有简历');
      return;
    }
    // The account's number as it is now, not as it was when the page opened.
    const phone = userBean.user.data?.phone;
    if (!present(phone)) {
      showToast('您的资料里没有手机号，请手动输入');
      return;
    }
    // The phrase ends in ":", where rowBody splits the text: "我的手机号是:123" becomes a number card
    // with the value 123 for the receiver and a "sent" notice for the sender. The false leaves the
    // keyboard as it is.
    input.sendAtOnce(ChatPhrase.myPhone + phone, false);
  };

  // The WeChat id comes from the résumé, not the account, so it needs a loaded résumé; if that
  // holds no id, nothing is sent and no toast appears.
  const agreeWeChat = () => {
    if (!resume) {
      showToast('您没有在线简历');
      return;
    }
    const weixin = resume.data?.weixin;
    if (!present(weixin)) return;
    void sendThen(ChatPhrase.myWeChat + weixin, false);
  };

  // Answers the recruiter's request, so there is no confirming dialog; it sends the same phrase as
  // sendResume but posts no records.
  const agreeResume = async () => {
    if (await sendThen(ChatPhrase.sendResume, true)) setResumeRequested(true);
  };

  const lookAtOwnResume = () => {
    if (!holdsResume(resume)) {
      showToast('您还没有简历');
      return;
    }
    // Passed as JSON because route params should be plain data, not class instances.
    void pushPage(navigation, 'ResumePreview', { resumeDetails: resume.toJson() });
  };

  const renderCard = (row: CardRow): ReactNode => {
    switch (row.type) {
      case 'phoneNumberRequest':
        return <ContactRequestCard kind="phone" onAgree={agreePhone} onRefuse={() => void sendThen(ChatPhrase.refusePhone, false)} />;
      case 'wxNumberRequest':
        return <ContactRequestCard kind="weChat" onAgree={agreeWeChat} onRefuse={() => void sendThen(ChatPhrase.refuseWeChat, false)} />;
      case 'phoneNumber':
        return <PhoneNumberCard value={row.value} />;
      case 'wxNumber':
        return <WxNumberCard value={row.value} />;
      case 'requestResume':
        return (
          <ResumeRequestCard
            text="我想要一份您的简历，您是否同意"
            onAgree={() => void agreeResume()}
            onRefuse={() => void sendThen(ChatPhrase.refuseResume, false)}
          />
        );
      case 'myResume':
        return <LookCard avatar={params.avatar} text={`${guestName(me)}的简历，点击进行查看`} onLook={lookAtOwnResume} testID="chat-my-resume" />;
      // `||` rather than `??`, so an empty name also falls back to "HR".
      case 'meetingInvite':
        return (
          <LookCard
            avatar={params.avatar}
            text={`${params.name || 'HR'}向你发出面试邀请，点击进行查看`}
            onLook={() => void pushPage(navigation, 'InterviewRecord')}
            testID="chat-meeting-invite"
          />
        );
      // Row types without a case draw nothing here; hisResume is one, as rowBody makes it only for
      // the recruiter side.
      default:
        return null;
    }
  };

  return { tabButtons, interested, setInterested, renderCard, dialog };
}
