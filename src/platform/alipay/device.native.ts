// The package's typings declare named exports; at run time only its default class exists.
import AlipaySdk from '@uiw/react-native-alipay';
import { Linking } from 'react-native';

import { settings } from '../../config/settings';
import type { Alipay, AlipayResult } from './types';

/** The Alipay app's own scheme, listed in the app's queries so the check may ask for it. */
const ALIPAY_APP_URL = 'alipay://';
/** Alipay's code of a failed payment. */
const FAILED = '4000';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The Alipay SDK. A payment is paid only when the SDK answers "9000"; an
 * answer without a status, a refusal or a missing SDK is a failed payment, never a throw.
 */
export function createDeviceAlipay(): Alipay {
  // iOS hands the result back through this URL type of the app (the SDK ignores it on Android).
  try {
    AlipaySdk.setAlipayScheme(settings.alipayScheme);
  } catch {
    // A missing SDK shows at the first payment as a failed one.
  }
  return {
    async isInstalled() {
      try {
        return await Linking.canOpenURL(ALIPAY_APP_URL);
      } catch {
        return false;
      }
    },
    async pay(orderText): Promise<AlipayResult> {
      try {
        const answer: unknown = await AlipaySdk.alipay(orderText);
        const fields = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
        const resultStatus = text(fields.resultStatus);
        return { resultStatus: resultStatus === '' ? FAILED : resultStatus, memo: text(fields.memo), result: text(fields.result) };
      } catch (error) {
        return { resultStatus: FAILED, memo: error instanceof Error ? error.message : String(error), result: '' };
      }
    },
  };
}
