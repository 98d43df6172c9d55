import { answersInQuery } from '../demo_answers';
import { settleWeChatPay } from '../demo_pay_gateway';
import { WECHAT_PAY_RESULT, type AuthAnswer, type FakeWeChat } from './wechat.web';

const ANSWERS: readonly AuthAnswer[] = ['code', 'cancel', 'duplicate', 'foreign'];

/**
 * Browser tests open the app with "?wechat=installed" to have a WeChat app,
 * "&wechatAuth=cancel" (or duplicate, foreign) to choose its sign-in answer and
 * "&wechatPay=cancel,success" (words of WECHAT_PAY_RESULT) for the answers of
 * the payments in turn, the last one answering every later payment.
 * Each payment outcome is told to the demo server first, as WeChat tells the platform's server.
 */
export function applyDemoControls(fake: FakeWeChat): void {
  if (typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('wechat') === 'installed') fake.installed = true;
  const answer = ANSWERS.find((a) => a === query.get('wechatAuth'));
  if (answer) fake.authAnswer = answer;
  const payAnswers = answersInQuery<number>(query, 'wechatPay', WECHAT_PAY_RESULT);
  if (payAnswers) {
    fake.payErrCode = payAnswers.last;
    fake.nextPayErrCodes.push(...payAnswers.next);
  }
  fake.settlePay = settleWeChatPay;
}
