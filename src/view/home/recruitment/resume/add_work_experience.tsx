/*
 * Wires the shared work form to the request that adds an entry to an existing résumé. Validation
 * is passed in as addWorkCheck, and the page closes only when toastReply accepts the reply.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { usePopPage } from '../../../../help/navigator';
import { useMounted } from '../../../../help/use_in_flight';
import { toastReply } from './reply_toast';
import type { ResumeParams } from './route_params';
import { addWorkCheck } from './step_checks';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { WorkForm } from './work_form';

/** Adds one work entry to the saved résumé and closes. */
export function AddWorkExperience() {
  const { params } = useRoute<RouteProp<ResumeParams, 'AddWorkExperience'>>();
  const pop = usePopPage();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  return (
    <WorkForm
      check={addWorkCheck}
      showContentHint={false}
      onDone={async (entry) => {
        // The entry doesn't supply the résumé it belongs to; the id comes from the route and,
        // being last, overrides one in the entry.
        const body = { ...entry.toJson(), resumeId: params.resumeId };
        logger.d(body);
        const result = await postHasToken(body, serviceRecruitment.addWork, token);
        // The order matters: with mounted() false, toastReply isn't called and nothing is popped.
        if (mounted() && toastReply(result, '添加成功', '添加失败')) pop();
      }}
    />
  );
}
