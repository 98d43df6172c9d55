/*
 * Turns the recruiter's taps into chat messages. The hook returns the buttons of the action row, a
 * function that draws the card for a row, and the dialog control its questions use. A request for
 * contact details is confirmed first, then sent, and then changes its button's label. Two paths
 * leave the chat: the invitation form, whose result decides whether a phrase is sent, and the
 * preview of a résumé fetched from the server.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { decodeOk, getHttp, withValue } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { useReadHolder } from '../../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../../controller/provider/user_login_bean';
import { useDialog } from '../../../../../help/dialog';
import { logger } from '../../../../../help/logger';
import { pushPage } from '../../../../../help/navigator';
import { ResumeDetails } from '../../../../../model/recruitment/resume_details';
import { showToast } from '../../../../../platform/toast/toast';
import { ContactRequestCard, LookCard, PhoneNumberCard, ResumeRequestCard, WxNumberCard } from '../../chat/chat_cards';
import { SureChangePhone, SureChangeWeChat } from '../../chat/chat_dialogs';
import type { CardRow } from '../../chat/chat_list';
import { ChatPhrase } from '../../chat/chat_phrase';
import type { TabButton } from '../../chat/chat_tab';
import { holdsResume, present, useOpenFlag } from '../../chat/use_chat_page';
import type { RecruitmentParams } from '../../route_params';
import type { useChatCompany } from './use_chat_company';

/** The recruiter's side of the exchanges: the action row, the request flags and the cards. */
export function useRecruiterExchanges(chat: ReturnType<typeof useChatCompany>, params: RecruitmentParams['ChatCompany']) {
  const navigation = useNavigation();
  const userBean = useReadHolder(UserLoginBean);
  const dialog = useDialog();
  // Checked when a send, the form or the résumé request comes back, because the chat may have
  // closed in the meantime; then no flag is set and no page is opened.
  const openRef = useOpenFlag();
  const [phoneRequested, setPhoneRequested] = useState(false);
  const [weChatRequested, setWeChatRequested] = useState(false);
  const [resumeRequested, setResumeRequested] = useState(false);
  const { sendMessage, me } = chat;

  /** A flag is set once its request has gone out, never for a send that failed. */
  const sendAndFlag = (phrase: string, setFlag: (v: boolean) => void) =>
    void sendMessage(phrase).then((sent) => {
      if (sent && openRef.current) setFlag(true);
    });

  // Sends only on an explicit true, so a cancelled or dismissed dialog asks nothing of the seeker.
  const requestContact = async (ask: typeof SureChangePhone, phrase: string, setFlag: (v: boolean) => void) => {
    if ((await ask(dialog)) === true) sendAndFlag(phrase, setFlag);
  };

  // The promise from pushPage settles when the form closes. Leaving the form by going back gives
  // something other than true, and then no phrase goes out.
  const invite = async () => {
    const sent = await pushPage<boolean>(navigation, 'SendMeetingInvite', { interviewer: me.userId, interviewee: params.targetId });
    if (sent === true && openRef.current) void sendMessage(ChatPhrase.meetingInvite);
  };

  // Rebuilt on each render, so a changed flag reaches its button. The interview button has no
  // flag: its label stays, and it can be used for another invitation.
  const tabButtons: TabButton[] = [
    {
      label: '电话号',
      setLabel: '已请求',
      icon: 'jobs_icon_phone',
      flag: phoneRequested,
      onPress: () => void requestContact(SureChangePhone, ChatPhrase.requestPhone, setPhoneRequested),
    },
    {
      label: '微信号',
      setLabel: '已请求',
      icon: 'jobs_icon_wechat',
      flag: weChatRequested,
      onPress: () => void requestContact(SureChangeWeChat, ChatPhrase.requestWeChat, setWeChatRequested),
    },
    {
      label: '请求简历',
      setLabel: '已请求',
      icon: 'jobs_icon_resume',
      flag: resumeRequested,
      onPress: () => sendAndFlag(ChatPhrase.requestResume, setResumeRequested),
    },
    { label: '面试TA', icon: 'company/jobs_icon_interview_ta', onPress: () => void invite() },
  ];

  // The account's values as they are at the tap.
  const agreePhone = () => {
    const phone = userBean.user.data?.phone;
    if (present(phone)) void sendMessage(ChatPhrase.myPhone + phone);
    else showToast('您的资料里没有手机号，请手动输入');
  };

  const agreeWeChat = () => {
    const weChat = userBean.user.data?.weChat;
    // An account holding wx_li sends 我的微信是:wx_li, label and value in one message. A null value or
    // one of only spaces counts as missing and ends in the toast.
    if (present(weChat)) void sendMessage(ChatPhrase.myWeChat + weChat);
    else showToast('您的资料里没有微信号，请手动输入');
  };

  const lookAtResume = async (senderId: string) => {
    const result = await getHttp(withValue(serviceRecruitment.getResumeDetails, senderId), me.token);
    logger.d(result.kind === 'none' ? 'none' : result.body);
    // A refused or failed request gives nothing that holdsResume accepts, so the tap ends quietly.
    // The résumé is passed on as plain JSON because navigation params should be serializable.
    const resume = decodeOk(result, ResumeDetails.fromJson);
    // The preview needs a résumé to show.
    if (holdsResume(resume) && openRef.current) void pushPage(navigation, 'ResumePreview', { resumeDetails: resume.toJson() });
  };

  // Picks the card by row type; a type with no card on the recruiter's side draws nothing.
  const renderCard = (row: CardRow): ReactNode => {
    switch (row.type) {
      case 'phoneNumberRequest':
        return <ContactRequestCard kind="phone" onAgree={agreePhone} onRefuse={() => void sendMessage(ChatPhrase.refusePhone)} />;
      case 'wxNumberRequest':
        return <ContactRequestCard kind="weChat" onAgree={agreeWeChat} onRefuse={() => void sendMessage(ChatPhrase.refuseWeChat)} />;
      case 'phoneNumber':
        return <PhoneNumberCard value={row.value} />;
      case 'wxNumber':
        return <WxNumberCard value={row.value} />;
      case 'requestResume':
        return <ResumeRequestCard text="我想要一份您的附件简历到我的邮箱，您是否同意" />;
      case 'hisResume':
        // The name comes from the chat's params, the picture and the sender's id from the row, so
        // the résumé itself is not requested until the card is tapped.
        return (
          <LookCard
            avatar={row.portrait}
            text={`${params.name}的简历，点击进行查看`}
            onLook={() => void lookAtResume(row.senderId)}
            testID="chat-his-resume"
          />
        );
      default:
        return null;
    }
  };

  return { tabButtons, renderCard, dialog };
}
