/*
 * Renders a form for one work entry and, once it is filled, puts the entry into the shared résumé
 * holder, turns that résumé into JSON and uploads it; the reply decides whether the page closes.
 */
import { postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { ResumeBean } from '../../../../controller/provider/resume_bean';
import { logger } from '../../../../help/logger';
import { usePopPage } from '../../../../help/navigator';
import { useMounted } from '../../../../help/use_in_flight';
import { placeWork } from '../resume/put_first';
import { toastReply } from '../resume/reply_toast';
import { workStepCheck } from '../resume/step_checks';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { WorkForm } from '../resume/work_form';

/** Step 4 of the résumé wizard: the first work entry, then the whole résumé goes to the server. */
export function WorkExpreience() {
  const pop = usePopPage();
  const mounted = useMounted();
  const holder = useReadHolder(ResumeBean);
  const { token } = useSignInCopy();
  return (
    <WorkForm
      check={workStepCheck}
      showContentHint
      onDone={async (entry) => {
        placeWork(holder, entry);
        // Read from the holder only after placeWork; serialised earlier, the body would be the
        // résumé as it was before this entry.
        const body = holder.resume.toJson();
        logger.d(body);
        const result = await postHasToken(body, serviceRecruitment.uploadResume, token);
        logger.d(result);
        // A page that is gone shows no toast and pops nothing; a reply that toastReply turns down
        // leaves the form open.
        if (mounted() && toastReply(result, '上传成功', '上传失败')) pop('success');
      }}
    />
  );
}
