import type { AuthAnswer, FakeWeChat } from './wechat.web';

const ANSWERS: readonly AuthAnswer[] = ['code', 'cancel', 'duplicate', 'foreign'];

/**
 * Browser tests open the app with "?wechat=installed" to have a WeChat app,
 * and "&wechatAuth=cancel" (or duplicate, foreign) to choose its answer.
 */
export function applyDemoControls(fake: FakeWeChat): void {
  if (typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('wechat') === 'installed') fake.installed = true;
  const answer = ANSWERS.find((a) => a === query.get('wechatAuth'));
  if (answer) fake.authAnswer = answer;
}
