/*
 * Loads the complaint categories and opens the matching form for the one chosen. The effect asks
 * one of two services, depending on `type`, and fills `categories`. singleChoose then pushes the
 * course or job form and waits for its result, so a sent complaint closes this page too.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { decodeOk, postHasToken, replyEnvelope } from '../../../controller/net/service_method';
import { servicePath, serviceRecruitment } from '../../../controller/net/service_url';
import { pushPage, usePopPage } from '../../../help/navigator';
import { useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import { ReportTypeModel } from '../../../model/course/report_type_model';
import { showToast } from '../../../platform/toast/toast';
import type { CommentParams } from './route_params';

/** The complaint categories of a course (type 1) or a job (any other type), and the form each opens. */
export function useComplaint({ type, positionId = '', tenantId = '' }: CommentParams['Complaint']) {
  const navigation = useNavigation();
  const pop = usePopPage();
  const { token } = useSignInCopy();
  const mounted = useMounted();
  const [categories, setCategories] = useState<ReportTypeModel.Data[]>([]);
  const aboutCourse = type === 1;

  useEffect(() => {
    // Wrapped in its own async function because an effect may return only a cleanup function, not
    // a promise.
    void (async () => {
      const url = aboutCourse ? servicePath.reportCouresType : serviceRecruitment.complaintRecruitmentClass;
      const result = await postHasToken(null, url, token);
      const reply = replyEnvelope(result);
      // Without a decoded reply there is no code to test, and after the page has gone neither a
      // toast nor a state change should follow.
      if (reply === null || !mounted()) return;
      if (reply.code !== 200) {
        // Only the job categories say that they failed.
        if (!aboutCourse) showToast('获取失败');
        return;
      }
      // A body that can't be decoded or has no data gives an empty list, not an error.
      setCategories(decodeOk(result, ReportTypeModel.fromJson)?.data ?? []);
    })();
  }, [aboutCourse, mounted, token]);

  const singleChoose = useCallback(
    async (category: ReportTypeModel.Data) => {
      const dictKey = category.dictKey ?? '';
      const sent = aboutCourse
        ? await pushPage<boolean>(navigation, 'Report', { dictKey })
        : await pushPage<boolean>(navigation, 'ReportJob', { dictKey, positionId, tenantId });
      // Only an explicit true closes this page; leaving the form unsent keeps the categories open
      // for another choice.
      if (sent === true && mounted()) pop();
    },
    [aboutCourse, mounted, navigation, pop, positionId, tenantId],
  );

  return { categories, singleChoose };
}
