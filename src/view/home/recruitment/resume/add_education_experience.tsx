/*
 * Wires the shared education form to the request that adds an entry to an existing résumé. The
 * page closes only after a reply that toastReply accepts; otherwise the form stays open with its
 * input.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { usePopPage } from '../../../../help/navigator';
import { useMounted } from '../../../../help/use_in_flight';
import { EducationForm } from './education_form';
import { toastReply } from './reply_toast';
import type { ResumeParams } from './route_params';
import { useSignInCopy } from '../../../../help/use_sign_in';

/** Adds one education entry to the saved résumé and closes. */
export function AddEducationExperience() {
  const { params } = useRoute<RouteProp<ResumeParams, 'AddEducationExperience'>>();
  const pop = usePopPage();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  return (
    <EducationForm
      buttonText="添加"
      onDone={async (entry) => {
        // resumeId is spread in last, so the id from the route wins over one in the entry.
        const body = { ...entry.toJson(), resumeId: params.resumeId };
        const result = await postHasToken(body, serviceRecruitment.addEducationExperience, token);
        // mounted() is asked first, so a late reply neither toasts nor pops once it is false.
        if (mounted() && toastReply(result, '添加成功', '添加失败')) pop();
      }}
    />
  );
}
