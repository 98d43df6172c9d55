import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { bodyText, decodeOk, postHasToken, replyEnvelope, successReply } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import { printAll } from '../../../../help/logger';
import { usePagedList, type PagedList } from '../../../../help/use_paged_list';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { CourseListEntity } from '../../../../model/course/course_list_entity';
import { showToast } from '../../../../platform/toast/toast';

type Course = CourseListEntity.Records;

export const REFRESHED = '刷新完成';
export const LOAD_FAILED = '刷新失败';
const PAGE_SIZE = 10;

/**
 * The live courses ten to a page. The first page (on opening, a refresh, or
 * when the tab comes back) counts on `success`; a further page on `code`,
 * and a refused one says so. A refresh that comes back says so too.
 */
export function useLiveList({ reloadOnCover }: { reloadOnCover: boolean }): PagedList<Course> {
  const { token } = useSignInCopy();
  const navigation = useNavigation();
  const refreshAsked = useRef(false);

  const list = usePagedList<Course>({
    load: async (current) => {
      const fromRefresh = current === 1 && refreshAsked.current;
      if (current === 1) refreshAsked.current = false;
      const result = await postHasToken({ current, size: PAGE_SIZE }, servicePath.liveRecommend, token);
      if (result.kind === 'ok') printAll(bodyText(result.body));
      if (current === 1) {
        const page = decodeOk(result, CourseListEntity.fromJson, successReply);
        if (page && fromRefresh) showToast(REFRESHED);
        return page ? (page.data?.records ?? []) : null;
      }
      // No reply at all passes in silence; a reply that refuses the page is told.
      if (replyEnvelope(result) === null) return null;
      const page = decodeOk(result, CourseListEntity.fromJson);
      if (!page) showToast(LOAD_FAILED);
      return page ? (page.data?.records ?? []) : null;
    },
  });

  const { refresh: pull, reload } = list;
  const refresh = useCallback(() => {
    refreshAsked.current = true;
    pull();
  }, [pull]);

  // The tab asks for its first page again when a page covers the frame and when the frame is uncovered.
  useEffect(() => {
    if (!reloadOnCover) return;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
      reload();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload, reloadOnCover]);

  return { ...list, refresh };
}
