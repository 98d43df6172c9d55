/*
 * Loads the recruiter's companies, keeps the reply and offers its first company to the page,
 * together with the map place found for its address. The load runs on mount and again each time
 * the editor closes, driven by the loads counter. A reply with an empty list sends the user to the
 * certification page instead, and this page closes after it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { bodyText, decodeOk, getHttp, replyEnvelope } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { logger } from '../../../../../../help/logger';
import { pushPage, usePopPage } from '../../../../../../help/navigator';
import { useMounted } from '../../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { stringifyJson } from '../../../../../../model/json';
import type { MapDetailsModel } from '../../../../../../model/recruitment/map_model';
import { MyCompanyMessage } from '../../../../../../model/recruitment/my_company_message';
import { showToast } from '../../../../../../platform/toast/toast';
import { geocodedPoint } from '../../../map_details';
import { geocode, joinPlace } from '../../../use_recruitment_details';

/** "上午9:00:00-下午18:00:00": the times as stored, a missing one left empty. */
export const workHoursText = (start: string | null, end: string | null) => `上午${start ?? ''}-下午${end ?? ''}`;

export function useCompanyMessage() {
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  const [company, setCompany] = useState<MyCompanyMessage | null>(null);
  const [place, setPlace] = useState<MapDetailsModel | null>(null);

  // Each load asks the server again; a newer one silences the one before.
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup clears it, so a late reply or place from
    // an older load cannot overwrite a newer one.
    let current = true;
    void (async () => {
      const result = await getHttp(serviceRecruitment.getMyCompanyDetails, token);
      const reply = replyEnvelope(result);
      // No reply: the page keeps what it showed.
      if (!current || reply === null) return;
      logger.d('公司信息', bodyText(reply));
      if (reply.code !== 200) {
        showToast('数据获取失败');
        return;
      }
      const model = decodeOk(result, MyCompanyMessage.fromJson);
      // A missing list ends the load silently; only a list that is present but empty counts as
      // having no company.
      if (!model?.data) return;
      const first = model.data[0];
      if (!first) {
        showToast('未查找到公司,请注册');
        await pushPage(navigation, 'EnterpriseCertification');
        // pushPage resolves once the certification page has closed. By then this page may be gone
        // too, and a pop would close some other page.
        if (mounted()) pop();
        return;
      }
      // Set before the address lookup, so the company shows without waiting for the map.
      setCompany(model);
      const found = await geocode(joinPlace(first.city, first.county, first.detailAddress));
      if (found && current) setPlace(found);
    })();
    return () => {
      current = false;
    };
  }, [navigation, pop, token, mounted, loads]);

  const edit = async () => {
    const first = company?.data?.[0];
    if (!first) return;
    // Whatever the editor did, the page asks the server again.
    await pushPage(navigation, 'EditCompanyMessage', { company: stringifyJson(first.toJson()) });
    // A new count re-runs the effect above: from 0 to 1 after the first visit to the editor, and
    // so on.
    if (mounted()) setLoads((n) => n + 1);
  };

  const openMap = () => void pushPage(navigation, 'MapDetails', geocodedPoint(place));

  return { company: company?.data?.[0] ?? null, place, edit, openMap, back: () => pop() };
}
