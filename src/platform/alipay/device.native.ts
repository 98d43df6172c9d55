// The package's typings declare named exports; at run time only its default class exists.
import AlipaySdk from '@uiw/react-native-alipay';
import { NativeModules } from 'react-native';

import { settings } from '../../config/settings';
import type { Alipay, AlipayResult } from './types';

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
    // The SDK pays in the Alipay app or, where there is none, on its own payment page (its
    // wap payment): whichever app answers alipay://, the SDK can pay; only a build without it cannot.
    async isInstalled() {
      return NativeModules.RNAlipay != null;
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
