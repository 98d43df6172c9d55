/*
 * Checks the native Alipay adapter against a mocked SDK: when it reports that payment is possible,
 * what it hands to the SDK, and how it turns each kind of answer into a result. Every outcome of
 * `pay`, including a rejection, has to come back as a resolved result.
 */
import AlipaySdk, { type OrderResult } from '@uiw/react-native-alipay';
import { Linking, NativeModules } from 'react-native';

import { settings } from '../../config/settings';
import { createDeviceAlipay } from './device.native';

/**
 * Only changes the type, so the mock methods can be called; the module itself must already be
 * mocked.
 */
const sdk = jest.mocked(AlipaySdk);

// Clears recorded calls between tests but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('Alipay installed check', () => {
  it.each([
    ['the SDK is there: it pays in the Alipay app or on its own page, whatever answers alipay://', { alipay: jest.fn() }, true],
    ['a build without the SDK', undefined, false],
  ])('%s', async (_case, module, canPay) => {
    // The URL check is made to say no, so the `true` row can pass only if the adapter looks at the
    // native module instead.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const saved: unknown = NativeModules.RNAlipay;
    NativeModules.RNAlipay = module;
    try {
      await expect(createDeviceAlipay().isInstalled()).resolves.toBe(canPay);
    } finally {
      // `NativeModules` is shared, so the old value goes back even when the expectation fails.
      NativeModules.RNAlipay = saved;
      canOpen.mockRestore();
    }
  });
});

describe('Alipay payment', () => {
  it('hands the order text to the SDK and tells iOS its return scheme', async () => {
    await createDeviceAlipay().pay('app_id=1&sign=abc%3D');
    // The scheme is set when the adapter is created, before `pay` is called.
    expect(sdk.setAlipayScheme).toHaveBeenCalledWith(settings.alipayScheme);
    expect(sdk.alipay).toHaveBeenCalledWith('app_id=1&sign=abc%3D');
  });

  it.each([
    ['paid', { resultStatus: '9000', memo: '', result: '{"sign":"x"}' }, { resultStatus: '9000', memo: '', result: '{"sign":"x"}' }],
    ['cancelled', { resultStatus: '6001', memo: '用户中途取消', result: '' }, { resultStatus: '6001', memo: '用户中途取消', result: '' }],
    ['failed', { resultStatus: '4000', memo: '系统繁忙', result: '' }, { resultStatus: '4000', memo: '系统繁忙', result: '' }],
    ['an answer without a status', { memo: 'odd' }, { resultStatus: '4000', memo: 'odd', result: '' }],
    ['no answer at all', null, { resultStatus: '4000', memo: '', result: '' }],
  ])('an SDK answer %s comes back as the result', async (_case, answer, result) => {
    // The SDK's typings promise a result object; the tests hand what it may really give.
    sdk.alipay.mockResolvedValueOnce(answer as unknown as OrderResult);
    // A missing status becomes '4000' and missing texts become ''; a null answer is treated as an
    // object without fields, so it ends the same way.
    await expect(createDeviceAlipay().pay('order')).resolves.toEqual(result);
  });

  it('a refusing or missing SDK is a failed payment, not a throw', async () => {
    sdk.alipay.mockRejectedValueOnce(new TypeError("Cannot read properties of undefined (reading 'alipay')"));
    // This throws inside `createDeviceAlipay`, which swallows it, so the failure shows only at the
    // payment.
    sdk.setAlipayScheme.mockImplementationOnce(() => {
      throw new TypeError('not linked');
    });
    const result = await createDeviceAlipay().pay('order');
    expect(result.resultStatus).toBe('4000');
    // The memo carries the message of the rejected call, which names `alipay`.
    expect(result.memo).toContain('alipay');
  });
});
