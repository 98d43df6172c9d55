import { useEffect, useState } from 'react';

import { decodeOk, getHttp, withValue } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { JobWishBean } from '../../../../controller/provider/job_wish_bean';
import { clearKeywords, SearchConditionBean, setKeywords as storeKeywords } from '../../../../controller/provider/search_condition_bean';
import { usePopPage } from '../../../../help/navigator';
import { useMounted } from '../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { JobKeyModel } from '../../../../model/recruitment/job_key_model';

/** A keyword offered, with the top-level category of the wish that brought it. */
export interface OfferedKey {
  id: string;
  name: string;
  categoryTop: string;
}

export interface GatheredKeys {
  keys: OfferedKey[];
  /** Top-level categories whose request failed on this visit. */
  failed: string[];
}

/**
 * The keywords of the wishes' top-level categories, one request after the
 * other in wish order; a keyword shows once, where it first came.
 */
export async function gatherKeys(categoryTops: readonly string[], token: string): Promise<GatheredKeys> {
  const keys: OfferedKey[] = [];
  const failed: string[] = [];
  const seen = new Set<string>();
  for (const categoryTop of categoryTops) {
    const reply = decodeOk(await getHttp(withValue(serviceRecruitment.getKeys, categoryTop), token), JobKeyModel.fromJson);
    if (!reply) {
      failed.push(categoryTop);
      continue;
    }
    for (const key of reply.data ?? []) {
      if (key.id === null || seen.has(key.id)) continue;
      seen.add(key.id);
      keys.push({ id: key.id, name: key.name ?? '', categoryTop });
    }
  }
  return { keys, failed };
}

const isInteger = (id: string) => /^-?\d+$/.test(id);

/**
 * What "确定" stores: the chosen chips in chip order, then the stored ids
 * that this visit could not offer because their wish's request failed. Ids
 * of a wish that is gone are dropped.
 */
export function chosenKeys(
  offered: readonly OfferedKey[],
  chosen: readonly boolean[],
  failed: readonly string[],
  stored: readonly string[],
  storedCategories: Readonly<Record<string, string>>,
): { keys: string[]; categories: Record<string, string> } {
  const keys: string[] = [];
  const categories: Record<string, string> = {};
  offered.forEach((key, i) => {
    if (chosen[i] && isInteger(key.id)) {
      keys.push(key.id);
      categories[key.id] = key.categoryTop;
    }
  });
  const offeredIds = new Set(offered.map((key) => key.id));
  for (const id of stored) {
    const categoryTop = storedCategories[id];
    if (!offeredIds.has(id) && categoryTop !== undefined && failed.includes(categoryTop)) {
      keys.push(id);
      categories[id] = categoryTop;
    }
  }
  return { keys, categories };
}

export function useKeySearch() {
  const pop = usePopPage();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  const condition = useReadHolder(SearchConditionBean);
  const wishes = useReadHolder(JobWishBean);
  const [gathered, setGathered] = useState<GatheredKeys>({ keys: [], failed: [] });
  const [chosen, setChosen] = useState<boolean[]>([]);

  useEffect(() => {
    const tops = (wishes.workHopeModel?.data ?? []).map((wish) => wish.categoryTop).filter((top): top is string => top !== null);
    void gatherKeys(tops, token).then((result) => {
      if (!mounted()) return;
      const stored = condition.keys ?? [];
      // Keys and their marks come together, so no chip shows without its mark.
      setGathered(result);
      setChosen(result.keys.map((key) => isInteger(key.id) && stored.includes(key.id)));
    });
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flip = (index: number) => setChosen((now) => now.map((mark, i) => (i === index ? !mark : mark)));

  const setKeys = () => {
    const { keys, categories } = chosenKeys(gathered.keys, chosen, gathered.failed, condition.keys ?? [], condition.keyCategories);
    storeKeywords(condition, keys.length === 0 ? null : keys, categories);
    pop();
  };

  const reset = () => {
    clearKeywords(condition);
    pop();
  };

  return { keys: gathered.keys, chosen, flip, setKeys, reset, close: () => pop() };
}
