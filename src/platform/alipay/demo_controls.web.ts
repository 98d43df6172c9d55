import { answersInQuery } from '../demo_answers';
import { settleAlipay } from '../demo_pay_gateway';
import { ALIPAY_RESULT, type FakeAlipay } from './alipay.web';

/**
 * Browser tests open the app with "?alipay=missing" to have no Alipay app, and
 * "&alipayPay=cancel,success" (words of ALIPAY_RESULT) for the answers of the
 * payments in turn, the last one answering every later payment.
 * Each outcome is told to the demo server first, as Alipay tells the platform's server.
 */
export function applyDemoControls(fake: FakeAlipay): void {
  if (typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('alipay') === 'missing') fake.installed = false;
  const answers = answersInQuery<string>(query, 'alipayPay', ALIPAY_RESULT);
  if (answers) {
    fake.resultStatus = answers.last;
    fake.nextResults.push(...answers.next);
  }
  fake.settle = settleAlipay;
}
