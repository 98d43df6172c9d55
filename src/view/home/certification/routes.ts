import type { PageTable } from '../../page_table';

export type CertificationParams = {
  EnterpriseCertification: undefined;
  WaitCkeck: undefined;
  /** The review's remark, when the opener has one. */
  FailCheck: { reason?: string } | undefined;
};

export const certificationPages: PageTable<CertificationParams> = {
  EnterpriseCertification: { getComponent: () => require('./enterprise_certification').EnterpriseCertification },
  WaitCkeck: { getComponent: () => require('./wait_ckeck').WaitCkeck },
  FailCheck: { getComponent: () => require('./fail_check').FailCheck },
};
