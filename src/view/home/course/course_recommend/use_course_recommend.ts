import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { likeTeacher, unlikeTeacher } from '../../../../controller/follow/teacher_follow';
import { atStart } from '../../../../controller/net/early_replies';
import { decodeOk, postHasToken } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { login } from '../../../../help/login_gate';
import { useInFlight, useMounted } from '../../../../help/use_in_flight';
import { PULL_WAIT_MS, usePagedList, type PagedList } from '../../../../help/use_paged_list';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { CourseListEntity } from '../../../../model/course/course_list_entity';
import { CourseMainListModel } from '../../../../model/course/course_main_list_model';
import type { JsonObject } from '../../../../model/json';
import { positionsBody } from '../../early_requests';
import { pageOf } from '../widget/single_course';

/** The position the "大师课" shortcut opens, whatever the server's positions are. */
export const MASTER_POSITION_ID = '1523242833722655213';

export type BlockKey = 'teacher' | 'hot' | 'recommend' | 'maybe';

// A position's sort names its block.
const BLOCKS: Record<number, BlockKey> = { 1: 'teacher', 2: 'hot', 3: 'recommend', 4: 'maybe' };

// Guess-you-like asks every page with one size, so no course falls between two pages.
export const BLOCK_SIZES: Record<BlockKey, number> = { teacher: 4, hot: 3, recommend: 4, maybe: 4 };

/** The block a position's `sort` fills; none for any other value. */
export function blockOf(sort: number | null): BlockKey | null {
  return sort === null ? null : (BLOCKS[sort] ?? null);
}

/** The course request of a block, keys in the order the server is sent them. */
export function blockBody(key: BlockKey, positionId: string, current = 1): JsonObject {
  const size = BLOCK_SIZES[key];
  return key === 'recommend' ? { positionId, current, size } : { current, size, positionId };
}

type Lists = Record<Exclude<BlockKey, 'maybe'>, CourseListEntity | null>;
type Ids = Record<BlockKey, string | null>;

/**
 * The course home page's data: the positions, then the first page of each
 * block they name; the guess-you-like block pages on, and a pull-down
 * reloads the positions and every block.
 */
export function useCourseRecommend() {
  const navigation = useNavigation();
  const { token, userId } = useSignInCopy();
  const mounted = useMounted();
  const inFlight = useInFlight();
  const [lists, setLists] = useState<Lists>({ teacher: null, hot: null, recommend: null });
  const [ids, setIds] = useState<Ids>({ teacher: null, hot: null, recommend: null, maybe: null });
  const maybeId = useRef<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const requestPage = useCallback(
    async (key: BlockKey, positionId: string, current = 1): Promise<CourseListEntity | null> => {
      const list = decodeOk(await postHasToken(blockBody(key, positionId, current), servicePath.coursePage, token), CourseListEntity.fromJson);
      if (!list) logger.d('fail');
      return list;
    },
    [token],
  );

  const maybe = usePagedList<CourseListEntity.Records>({
    load: async (page) => {
      const positionId = maybeId.current;
      // No position, no list to ask for.
      if (positionId === null) return null;
      const list = await requestPage('maybe', positionId, page);
      return list ? (list.data?.records ?? []) : null;
    },
  });
  const reloadMaybe = maybe.reload;

  const getList = useCallback(async () => {
    const model = decodeOk(await atStart.postHasToken(positionsBody, servicePath.getClassList, token), CourseMainListModel.fromJson);
    if (!model || !mounted()) return;
    // Walked in reply order: a later position of the same block wins its id.
    for (const position of model.data ?? []) {
      const key = blockOf(position.sort);
      const id = position.id ?? '';
      if (key === null) continue;
      setIds((old) => ({ ...old, [key]: id }));
      if (key === 'maybe') {
        maybeId.current = id;
        reloadMaybe();
        continue;
      }
      void requestPage(key, id).then((list) => {
        if (list && mounted()) setLists((old) => ({ ...old, [key]: list }));
      });
    }
  }, [token, mounted, requestPage, reloadMaybe]);

  useEffect(() => {
    // The page's first load; its replies land after this effect has run.
    void Promise.resolve().then(getList);
  }, [getList]);

  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void getList();
      // Ended at once, not when the replies come.
      setRefreshing(false);
    }, PULL_WAIT_MS);
  }, [getList]);

  /** Follow or unfollow the teacher of a teacher card, then reload the page for its new state. */
  const follow = useCallback(
    (teacher: CourseListEntity.Teacher) => {
      if (token === '') {
        login(navigation, true, { userLogin: true });
        return;
      }
      void inFlight(async () => {
        // The label reads "已关注" for any value but 0, and then a tap unfollows.
        const send = teacher.isFavorite !== 0 ? unlikeTeacher : likeTeacher;
        const answer = await send(userId, teacher.id ?? '', token);
        if (answer !== null && mounted()) await getList();
      });
    },
    [token, userId, navigation, inFlight, mounted, getList],
  );

  const maybeList = useMemo(() => (maybe.items === null ? null : pageOf(maybe.items)), [maybe.items]);
  // The page list: its pull-down reloads everything, its pull-up pages the guess-you-like block.
  const pageList: PagedList<CourseListEntity.Records> = { ...maybe, refreshing, refresh };

  return { ...lists, ids, maybeList, pageList, follow, navigation };
}
