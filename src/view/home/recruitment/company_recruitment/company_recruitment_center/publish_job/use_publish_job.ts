/*
 * Holds the state of a new job and publishes it. Pickers are pushed pages or a dialog whose
 * awaited answer is stored only if it has the expected shape, so leaving a picker keeps the
 * earlier value. The company id is fetched once the form opens, as the recruiter does not enter
 * it. The category has to come before the keywords, because the keyword page is opened for it.
 * addJob checks the values in turn, builds the body, posts it and closes the page on success.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { decodeOk, getHttp, postHasToken, replyEnvelope } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import type { DialogControl } from '../../../../../../help/dialog';
import { logger } from '../../../../../../help/logger';
import { pushPage, usePopPage } from '../../../../../../help/navigator';
import { useInFlight, useMounted } from '../../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { stringifyJson } from '../../../../../../model/json';
import { MyCompanyMessage } from '../../../../../../model/recruitment/my_company_message';
import { showToast } from '../../../../../../platform/toast/toast';
import { chooseClaim } from './choose_claim_dialog';
import { jobBody, type Requirements, type WorkPlace } from './job_body';

/** The reply's own message, or the fixed one when it has none. */
export function replyMessage(reply: { msg?: unknown }, otherwise: string): string {
  // An empty msg, or one that is not a string such as 5, gives the fixed text.
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : otherwise;
}

/** `nameField` is the name's text field, which loses focus whenever a picker answers. */
export function usePublishJob(dialog: DialogControl, nameField: RefObject<TextInput | null>) {
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  const publishing = useInFlight();
  const [name, setName] = useState('');
  const [categoryPath, setCategoryPath] = useState<string[] | null>(null);
  const [requirements, setRequirements] = useState<Requirements | null>(null);
  const [description, setDescription] = useState<string | null>(null);
  const [labels, setLabels] = useState<string[] | null>(null);
  const [place, setPlace] = useState<WorkPlace | null>(null);
  // Filled by the effect below, not by a picker; null until that request has answered with a
  // company.
  const [companyId, setCompanyId] = useState<string | null>(null);

  useEffect(() => {
    void getHttp(serviceRecruitment.getMyCompanyDetails, token).then((result) => {
      if (!mounted()) return;
      const reply = replyEnvelope(result);
      if (reply?.code !== 200) {
        showToast('数据获取失败');
        return;
      }
      // The reply holds a list, of which the first company is taken; an empty list leaves the id
      // null without a toast.
      const id = decodeOk(result, MyCompanyMessage.fromJson)?.data?.[0]?.id;
      if (id) setCompanyId(id);
    });
  }, [token, mounted]);

  const blurName = () => nameField.current?.blur();

  const chooseCategory = async () => {
    const ids = await pushPage<string[]>(navigation, 'ChooseJobClass');
    blurName();
    // Keeps categoryPath either null or non-empty, which chooseKeys relies on when it reads the
    // last entry.
    if (!Array.isArray(ids) || ids.length === 0) return;
    // Keywords belong to their category: another category asks for them anew.
    if (ids.join() !== categoryPath?.join()) setLabels(null);
    // The paths are compared as joined text. With ['1', '12'] stored, choosing ['1', '12'] again
    // compares "1,12" with "1,12" and keeps the keywords, while ['1', '13'] gives "1,13" and
    // clears them.
    setCategoryPath(ids);
  };

  const chooseRequirements = async () => {
    // Focus is dropped before the dialog opens here; the steps that push a page do it after the
    // return.
    blurName();
    const rows = await chooseClaim(dialog);
    if (rows) setRequirements(rows);
  };

  const writeDescription = async () => {
    const text = await pushPage<string>(navigation, 'JobDescription');
    blurName();
    if (typeof text === 'string' && text !== '') setDescription(text);
  };

  const chooseKeys = async () => {
    if (!categoryPath) {
      showToast('请先选择职位类型再选择关键字');
      return;
    }
    // The last id of the path is the one whose keywords are offered: ['1', '12', '123'] asks for
    // '123'.
    const keys = await pushPage<string[]>(navigation, 'JobKey', { categoryId: categoryPath[categoryPath.length - 1] });
    blurName();
    if (Array.isArray(keys)) setLabels(keys);
  };

  const choosePlace = async () => {
    const picked = await pushPage<WorkPlace>(navigation, 'WorkWhere');
    blurName();
    // The place arrives as an array, the form WorkWhere pops; a return without one is undefined
    // and keeps the former place.
    if (Array.isArray(picked)) setPlace(picked);
  };

  // Runs through the in-flight guard, so a second press during a request does not publish the job
  // twice. The first missing value ends the run with its own toast.
  const addJob = () =>
    publishing(async () => {
      if (!categoryPath) return showToast('请选择职位类型');
      if (!requirements) return showToast('请选择经验要求、最低学历和薪资范围');
      if (!place) return showToast('请选择工作地点');
      // Built once category, requirements and place are known to be present. Missing keywords
      // stand in as an empty list so the body can be logged; the check after the log then stops
      // the request.
      const body = jobBody({ name, companyId, categoryPath, requirements, description, labels: labels ?? [], place });
      logger.d('发布职位', stringifyJson(body));
      if (!labels || labels.length === 0) return showToast('请选择职位关键词');
      const result = await postHasToken(body, serviceRecruitment.publishOnlineJob, token);
      const reply = replyEnvelope(result);
      logger.d('发布职位结果', reply ?? result.kind);
      // Without an envelope there is no message to read, so the fixed text is shown; a refusal
      // with one shows the server's own words where it has them.
      if (reply === null) return showToast('发布失败');
      if (reply.code !== 200) return showToast(replyMessage(reply, '发布失败'));
      showToast('发布成功');
      if (mounted()) pop();
    });

  return {
    name,
    setName,
    categoryPath,
    requirements,
    description,
    labels,
    place,
    chooseCategory,
    chooseRequirements,
    writeDescription,
    chooseKeys,
    choosePlace,
    addJob,
  };
}
