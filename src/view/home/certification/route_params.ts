export type CertificationParams = {
  EnterpriseCertification: undefined;
  WaitCkeck: undefined;
  /** The review's remark, when the opener has one. */
  FailCheck: { reason?: string } | undefined;
};
