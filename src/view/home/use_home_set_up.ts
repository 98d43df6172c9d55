import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import { isIos, settings } from '../../config/settings';
import { serviceRecruitment } from '../../controller/net/service_url';
import { atStart, dropEarlyReplies } from '../../controller/net/early_replies';
import { decodeOk, okReply, withValue } from '../../controller/net/service_method';
import { AudioCourseController } from '../../controller/provider/audio_course_controller';
import { CompanyChooseBean } from '../../controller/provider/company_choose_bean';
import { useHolderScope, useReadHolder } from '../../controller/provider/holder_scope';
import { ImToken } from '../../controller/provider/im_token';
import { JobPublishBean, storeOpenJobs } from '../../controller/provider/job_publish_bean';
import { JobWishBean } from '../../controller/provider/job_wish_bean';
import { clearKeywords, SearchConditionBean } from '../../controller/provider/search_condition_bean';
import { TokenBean } from '../../controller/provider/token_bean';
import { UserLoginBean } from '../../controller/provider/user_login_bean';
import { getBool, setBool } from '../../controller/share_preference/share_preference';
import { incomingMessagesHeld, isConversationOnScreen, startImSession, type ImSession } from '../../help/im_connection';
import { logger } from '../../help/logger';
import { login } from '../../help/login_gate';
import { pushPage, type Navigation } from '../../help/navigator';
import {
  didReceiveLocalNotificationSubject,
  selectNotificationSubject,
  takeLaunchTap,
  type ReceivedNotification,
} from '../../help/notification_streams';
import { isJsonObject } from '../../model/json';
import { ListJob } from '../../model/recruitment/list_job';
import { WorkHopeModel } from '../../model/recruitment/work_hope_model';
import { analytics } from '../../platform/analytics';
import { createAppAudioPlayer } from '../../platform/audio';
import { ConversationType, im, IM_CONNECTED } from '../../platform/im';
import { localNotifications, type ShownNotification } from '../../platform/notifications';
import { keepScreenOn } from '../../platform/system/keep_awake';
import { showToast } from '../../platform/toast/toast';

/** The one notification for new chat messages; its fixed id makes a newer one replace it. */
export const newMessageNotification: ShownNotification = {
  id: 0,
  title: 'Tavemi中医',
  body: '收到新消息',
  payload: 'item x',
  // Phones already keep the channel under this id.
  channelId: 'your channel id',
  channelName: '聊天消息',
  channelDescription: '收到新的聊天消息时提醒',
  android: {
    importance: 5,
    priority: 1,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    channelShowBadge: true,
    autoCancel: true,
    showWhen: true,
    ticker: 'ticker',
    showProgress: false,
  },
};

const ANALYTICS_PAGE = 'home';

export interface FrameSignIn {
  /** `TokenBean.token` at set-up; empty for a tourist. */
  token: string;
  /** The signed-in user's id at set-up; empty for a tourist. */
  userId: string;
}

export interface HomeSetUpOptions {
  /** The iOS frame asks for the published jobs before it restores the side. */
  publishJobsFirst: boolean;
}

interface Holders {
  companyChoose: CompanyChooseBean;
  jobPublish: JobPublishBean;
  jobWish: JobWishBean;
  imToken: ImToken;
  audioCourse: AudioCourseController;
}

interface Frame {
  alive: boolean;
  session: ImSession;
  redraw: () => void;
  navigation: Navigation;
  signIn: FrameSignIn;
  holders: Holders;
  stops: (() => void)[];
}

/** The server's answer whether the user is a recruiter; null without a usable answer. */
async function confirmIsCompany(token: string): Promise<boolean | null> {
  const result = await atStart.postHasToken(null, serviceRecruitment.isHr, token);
  if (result.kind !== 'ok' || !isJsonObject(result.body)) return null;
  // Whatever the code, the answer is the reply's data.
  const answer = result.body.data;
  return typeof answer === 'boolean' ? answer : null;
}

/** Keeps the recruiter side only when the server confirms it and the user chose it last. */
async function setHistoryCompany(frame: Frame): Promise<void> {
  // The server refuses the check without a user; a tourist keeps the seeker side.
  if (frame.signIn.token === '') return;
  const answer = await confirmIsCompany(frame.signIn.token);
  if (answer === null || !frame.alive) return;
  const isCompany = answer && (await getBool('isCompany')) === true;
  try {
    await setBool('isCompany', isCompany);
  } catch (error) {
    logger.d('isCompany 保存失败', error);
  }
  // Announced, so the frame shows the restored side at once.
  if (frame.alive) frame.holders.companyChoose.change(isCompany);
}

/** The recruiter's open jobs into their holder. */
async function getPublishJob(frame: Frame): Promise<void> {
  const { token, userId } = frame.signIn;
  if (token === '') return;
  const result = await atStart.postHasToken({ publisher: userId }, serviceRecruitment.getMyPublishJob, token);
  if (!frame.alive) return;
  const all = decodeOk(result, ListJob.fromJson);
  if (!all) return;
  storeOpenJobs(frame.holders.jobPublish, all);
  frame.redraw();
}

function requestIOSPermissions(): void {
  if (!isIos) return;
  localNotifications.requestPermissions().catch((error: unknown) => logger.d('通知权限请求失败', error));
}

function openMessageCenter(frame: Frame): void {
  if (frame.signIn.token !== '') void pushPage(frame.navigation, 'MessageCenter');
  else login(frame.navigation, true, { userLogin: true });
}

/** A notification that came while the app was in front: a dialog that leads to the message centre. */
function configureDidReceiveLocalNotificationSubject(frame: Frame): void {
  const show = async (n: ReceivedNotification) => {
    const closedWithOk = await pushPage<boolean>(frame.navigation, 'NotificationDialog', {
      title: n.title ? n.title : null,
      body: n.body ? n.body : null,
      signedIn: frame.signIn.token !== '',
    });
    if (closedWithOk === true && frame.alive) void pushPage(frame.navigation, 'MessageCenter');
  };
  // One that came before this frame was shown by an earlier frame already.
  frame.stops.push(didReceiveLocalNotificationSubject.listenToNew((n) => void show(n)));
}

/** A tapped notification opens the message centre (or the sign-in page for a tourist). */
function configureSelectNotificationSubject(frame: Frame): void {
  // A tap replayed from before this frame belongs to an earlier frame; only the
  // tap that launched the app is still this frame's to open, once.
  frame.stops.push(selectNotificationSubject.listenToNew(() => openMessageCenter(frame)));
  if (takeLaunchTap()) openMessageCenter(frame);
}

function showNotification(): void {
  localNotifications.show(newMessageNotification).catch(() => undefined);
}

/** Fetches the messaging token, connects and installs the notifier. */
async function getIMToken(frame: Frame): Promise<void> {
  let imToken = '';
  const { token, userId } = frame.signIn;
  if (token === '') return;
  const result = await atStart.postHasToken(null, withValue(serviceRecruitment.getIMToken, userId), token);
  if (!frame.session.isOpen || result.kind !== 'ok') return;
  const reply = okReply(result);
  if (reply) {
    const data = reply.data;
    imToken = isJsonObject(data) && typeof data.token === 'string' ? data.token : '';
    frame.holders.imToken.setImToken(imToken);
  } else {
    showToast('用户IMToken获取失败');
  }
  const code = await im.connect(imToken);
  if (!frame.session.isOpen) return;
  if (code !== IM_CONNECTED) showToast('IM登录失败');
  // One notification for each batch, on its last message, unless its chat or the message centre is on screen.
  frame.session.addMessageListener((message, left) => {
    // A live room's chatter is no message to the user.
    if (message.conversationType === ConversationType.chatRoom) return;
    if (left === 0 && !isConversationOnScreen(message.targetId) && !incomingMessagesHeld()) showNotification();
  });
}

/** The seeker's job wishes into their holder. */
async function getJobWish(frame: Frame): Promise<void> {
  const { token, userId } = frame.signIn;
  if (token === '') {
    frame.holders.jobWish.workHopeModel = null;
    return;
  }
  const result = await atStart.getHttp(withValue(serviceRecruitment.getWorkHope, userId), token);
  if (!frame.alive || result.kind !== 'ok') return;
  const wishes = decodeOk(result, WorkHopeModel.fromJson);
  if (!wishes) {
    showToast('数据获取失败');
    return;
  }
  frame.holders.jobWish.workHopeModel = wishes;
  frame.redraw();
}

/**
 * Chosen job keywords belong to one user's wishes on the seeker side: a new
 * frame (a sign-in, a sign-out) and a change of side start without them.
 */
function forgetKeywordsOfAnotherUser(frame: Frame, condition: SearchConditionBean): void {
  clearKeywords(condition);
  const sides = frame.holders.companyChoose;
  let side = sides.isCompany;
  frame.stops.push(
    sides.addListener(() => {
      if (sides.isCompany !== side) clearKeywords(condition);
      side = sides.isCompany;
    }),
  );
}

async function setScreenLight(frame: Frame): Promise<void> {
  await keepScreenOn();
  if (frame.alive) frame.redraw();
}

function initAnalytics(): void {
  analytics.init({ iosKey: settings.analyticsKeyIos, androidKey: settings.analyticsKeyAndroid, channel: '', logEnabled: true });
  analytics.pageBegin(ANALYTICS_PAGE);
}

/**
 * The frame's start-up tasks, started in a fixed order without waiting for
 * one another; their replies redraw the frame in whatever order they come.
 * Returns the sign-in values the frame copied.
 */
export function useHomeSetUp({ publishJobsFirst }: HomeSetUpOptions): FrameSignIn {
  const navigation = useNavigation();
  const scope = useHolderScope();
  const tokenBean = useReadHolder(TokenBean);
  const userBean = useReadHolder(UserLoginBean);
  const [signIn] = useState<FrameSignIn>(() => {
    const token = tokenBean.token;
    return { token, userId: token !== '' ? (userBean.user.data?.userId ?? '') : '' };
  });
  const [audioPlayer] = useState(createAppAudioPlayer);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!scope) return;
    const holders: Holders = {
      companyChoose: scope.get(CompanyChooseBean),
      jobPublish: scope.get(JobPublishBean),
      jobWish: scope.get(JobWishBean),
      imToken: scope.get(ImToken),
      audioCourse: scope.get(AudioCourseController),
    };
    const frame: Frame = { alive: true, session: startImSession(), redraw, navigation, signIn, holders, stops: [] };
    forgetKeywordsOfAnotherUser(frame, scope.get(SearchConditionBean));
    const quiet = (error: unknown) => logger.d(error);
    if (publishJobsFirst) {
      getPublishJob(frame).catch(quiet);
      setHistoryCompany(frame).catch(quiet);
    } else {
      setHistoryCompany(frame).catch(quiet);
      getPublishJob(frame).catch(quiet);
    }
    requestIOSPermissions();
    configureDidReceiveLocalNotificationSubject(frame);
    configureSelectNotificationSubject(frame);
    holders.audioCourse.setAudioPlayer(audioPlayer);
    getIMToken(frame).catch(quiet);
    getJobWish(frame).catch(quiet);
    setScreenLight(frame).catch(quiet);
    initAnalytics();
    return () => {
      frame.alive = false;
      dropEarlyReplies();
      analytics.pageEnd(ANALYTICS_PAGE);
      frame.stops.forEach((stop) => stop());
      // A former user's messages must never notify the next one.
      frame.session.close();
    };
    // Set-up runs once per frame; the holders and copies do not change during its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return signIn;
}
