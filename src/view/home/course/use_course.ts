import { useEffect, useState } from 'react';

import { atStart } from '../../../controller/net/early_replies';
import { decodeOk, okReply } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { useMounted } from '../../../help/use_in_flight';
import { CourseClassListEntity } from '../../../model/course/course_class_list_entity';
import { showToast } from '../../../platform/toast/toast';

/** A tab of the course tab: the home page first, then one per top-level category. */
export type CourseTab = { kind: 'recommend'; label: '推荐' } | { kind: 'category'; label: string; categoryIdTop: string };

/** The tabs for a category tree: "推荐" first, then the categories in reply order. */
export function courseTabs(tree: CourseClassListEntity): CourseTab[] {
  return [
    { kind: 'recommend', label: '推荐' },
    ...(tree.data ?? []).map((category): CourseTab => ({ kind: 'category', label: category.name ?? '', categoryIdTop: category.id ?? '' })),
  ];
}

/** The category tree, asked for once; the tabs are null until a good reply. */
export function useCourseTabs(): CourseTab[] | null {
  const mounted = useMounted();
  const [tabs, setTabs] = useState<CourseTab[] | null>(null);

  useEffect(() => {
    void atStart.get(servicePath.courseClassList).then((result) => {
      if (!mounted()) return;
      const tree = decodeOk(result, CourseClassListEntity.fromJson);
      if (tree) setTabs(courseTabs(tree));
      // A reply that is not good says so; no reply at all leaves the tab blank without a word.
      else if (result.kind === 'ok' && okReply(result) === null) showToast('服务器错误');
    });
  }, [mounted]);

  return tabs;
}
