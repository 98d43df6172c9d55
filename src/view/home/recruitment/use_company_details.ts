/*
 * Loads a company for its details page, looks up its address on the map, and carries out following
 * and shielding. The effect stores the company first and geocodes after, so the page needn't wait
 * for the map point. `follow` sends the change and, once it succeeds, updates the stored record
 * instead of loading it again. `reportCompany` asks for the shield state on each call and keeps
 * none of it. After each wait the hook checks `mounted` before it touches state or opens a dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getHttp, postHasToken, withQuery, withValue } from '../../../controller/net/service_method';
import { serviceRecruitment } from '../../../controller/net/service_url';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { TokenBean } from '../../../controller/provider/token_bean';
import type { DialogControl } from '../../../help/dialog';
import { login } from '../../../help/login_gate';
import { pushPage } from '../../../help/navigator';
import { useInFlight, useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import { isJsonObject } from '../../../model/json';
import { CompanyDetailsModel } from '../../../model/recruitment/company_details_model';
import type { MapDetailsModel } from '../../../model/recruitment/map_model';
import { showToast } from '../../../platform/toast/toast';
import { recruitmentCompanyRestType, codeText } from '../../../res/values/code_tables';
import { reportCompanyMenu } from './recruitment_center/report_company_dialog';
import { toastReply } from './resume/reply_toast';
import { geocodedPoint } from './map_details';
import { answerOf, geocode, joinPlace } from './use_recruitment_details';

/** The kind of favourite that is a company. */
const COMPANY_FAVOURITE = 13;

/** "上午09:00-下午18:00"; empty when either time is missing. */
export function workTimeText(start: string | null, end: string | null): string {
  // Covers null and the empty string alike.
  if (!start || !end) return '';
  // Keeps the first five characters, so "09:00:00" becomes "09:00" and a time already that short
  // stays whole.
  return `上午${start.slice(0, 5)}-下午${end.slice(0, 5)}`;
}

/** The rest type's text; -1, the server's "never chosen", reads as the empty first entry. */
export const restTypeText = (restType: number | null) => codeText(recruitmentCompanyRestType, restType, 0);

/** Whether the seeker shields the company, asked with the token as it is now; a failure counts as no. */
async function isPingbiCompany(token: string, companyId: string): Promise<boolean> {
  const result = await postHasToken(null, withQuery(serviceRecruitment.isPingbiCompany, { companyId }), token);
  // Compared with `true` itself: a string "true" or a 1 in `data` counts as not shielded.
  return result.kind === 'ok' && isJsonObject(result.body) && result.body.data === true;
}

export function useCompanyDetails(companyId: string, dialog: DialogControl) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  // Read at the moment of the call in `reportCompany`, whereas `token` is the value from the
  // render that made the handler.
  const tokenBean = useReadHolder(TokenBean);
  const [company, setCompany] = useState<CompanyDetailsModel | null>(null);
  const [place, setPlace] = useState<MapDetailsModel | null>(null);
  const following = useInFlight();

  useEffect(() => {
    void (async () => {
      const answer = answerOf(await getHttp(withValue(serviceRecruitment.getcompanyDetails, companyId), token), CompanyDetailsModel.fromJson);
      if (!mounted()) return;
      // Just a reply with another code gets the toast. No usable reply, or a record without
      // `data`, ends the load silently with `company` unchanged.
      if (answer.kind === 'refused') showToast('公司数据获取错误');
      if (answer.kind !== 'ok' || !answer.record.data) return;
      setCompany(answer.record);
      const data = answer.record.data;
      // City, county and street make up the look-up text; the province isn't sent.
      const found = await geocode(joinPlace(data.city, data.county, data.detailAddress));
      if (found && mounted()) setPlace(found);
    })();
  }, [companyId, token, mounted]);

  const data = company?.data ?? null;

  const follow = () => {
    // Signed out, the press leads to the login page and ends there; the follow itself isn't sent
    // afterwards.
    if (token === '') {
      login(navigation, true, { userLogin: true });
      return;
    }
    if (!data?.id) return;
    // Fixed before the request, so the address called and the toast shown agree. A null flag
    // counts as not followed.
    const followed = data.isMyFavorite === true;
    const body = { targetId: data.id, targetType: COMPANY_FAVOURITE };
    void following(async () => {
      const result = await postHasToken(body, followed ? serviceRecruitment.cancelLikeCompany : serviceRecruitment.likeCompany, token);
      if (!mounted()) return;
      const done = followed ? toastReply(result, '取消关注成功', '取消关注失败') : toastReply(result, '关注成功', '关注失败');
      // Anything but a plain success leaves the shown flag as it was.
      if (done !== true) return;
      // React compares state by reference, so changing the record in place would not redraw the
      // page. The trip through JSON gives a fresh record to change, and working from `shown` keeps
      // whatever was stored meanwhile.
      setCompany((shown) => {
        if (!shown?.data) return shown;
        const next = CompanyDetailsModel.fromJson(shown.toJson());
        next.data!.isMyFavorite = !(shown.data.isMyFavorite === true);
        return next;
      });
    });
  };

  /** The menu: ask whether the company is shielded, offer the fitting action, send it once confirmed. */
  const reportCompany = async () => {
    const id = data?.id ?? '';
    const shielded = await isPingbiCompany(tokenBean.token, id);
    // Checked twice because there are two waits: the shield question, then the dialog, which stays
    // open as long as the user likes. A dialog that isn't confirmed sends nothing.
    if (!mounted() || !(await reportCompanyMenu(dialog, shielded)) || !mounted()) return;
    // The two requests differ in shape: lifting the shield carries the id in the query with no
    // body, setting it carries the id in the body.
    if (shielded) {
      toastReply(await postHasToken(null, withQuery(serviceRecruitment.cancelShieldCompany, { companyId: id }), token), '取消屏蔽成功', '取消屏蔽失败');
    } else {
      toastReply(await postHasToken({ companyId: id }, serviceRecruitment.pingbiCompany, token), '屏蔽成功', '屏蔽失败');
    }
  };

  // Opens without waiting for the geocoder; `place` may still be null here.
  const openMap = () => void pushPage(navigation, 'MapDetails', geocodedPoint(place));

  return { company: data, place, follow, reportCompany, openMap, back: () => navigation.goBack() };
}
