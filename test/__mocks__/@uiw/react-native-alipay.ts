/** The Alipay SDK's default export, whose calls each test answers as the SDK would. */
const AlipaySdk = {
  alipay: jest.fn(async (_orderText: string): Promise<unknown> => ({ resultStatus: '9000', memo: '', result: '' })),
  authInfo: jest.fn(),
  getVersion: jest.fn(async () => '15.8.10'),
  setAlipayScheme: jest.fn((_scheme: string) => undefined),
  setAlipaySandbox: jest.fn(),
};

export default AlipaySdk;
