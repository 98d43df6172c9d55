import { answersInQuery } from '../demo_answers';
import { buyAtStore } from '../demo_pay_gateway';
import { PURCHASE_ANSWERS, type FakeInAppPurchase } from './fake_store';

/**
 * Browser tests open the app with "?iap=unavailable" for a device that cannot
 * make payments, "&iapPurchase=cancel,purchased" (words of PURCHASE_ANSWERS)
 * for the answers of the purchases in turn, the last one answering every later
 * purchase, and "&iapRepeat=1" to have every purchase event delivered twice.
 * Each paid transaction is made by the demo server's store first, as the store
 * issues the receipts the platform's server checks.
 */
export function applyDemoControls(fake: FakeInAppPurchase): void {
  if (typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('iap') === 'unavailable') fake.canMakePayments = false;
  if (query.get('iapRepeat') === '1') fake.deliveredTwice = true;
  const answers = answersInQuery(query, 'iapPurchase', PURCHASE_ANSWERS);
  if (answers) {
    fake.answer = answers.last;
    fake.nextAnswers.push(...answers.next);
  }
  fake.settle = async (purchase) => {
    const issued = await buyAtStore(purchase.productId);
    return issued ? { ...purchase, transactionId: issued.transactionId, transactionReceipt: issued.receipt } : purchase;
  };
}
