/*
 * Maps each certification route name to a loader that requires its screen module when called, not
 * when this table is imported.
 */
import type { PageTable } from '../../page_table';
import type { CertificationParams } from './route_params';

export const certificationPages: PageTable<CertificationParams> = {
  EnterpriseCertification: { getComponent: () => require('./enterprise_certification').EnterpriseCertification },
  WaitCkeck: { getComponent: () => require('./wait_ckeck').WaitCkeck },
  FailCheck: { getComponent: () => require('./fail_check').FailCheck },
};
