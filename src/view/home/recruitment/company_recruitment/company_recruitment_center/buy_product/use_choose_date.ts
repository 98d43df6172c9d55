import { useCallback, useEffect, useMemo, useState } from 'react';

import { postHasToken } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { replyOf } from '../../../../../../controller/pay/order_pay';
import { logger } from '../../../../../../help/logger';
import { useMounted } from '../../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import type { ListJob } from '../../../../../../model/recruitment/list_job';
import { showToast } from '../../../../../../platform/toast/toast';
import { daysToCheck, localDate, monthCells, nextMonth, previousMonth, type CalendarDate, type Month } from './top_days';

export const FULL = '已选满';
export const NOT_HERE = '这里不行';
export const WRONG_COUNT = '选取的时间天数应为';

/** Whether the job's place can still be topped on a day; only a `data` of false says no. */
async function canTop(job: ListJob.Records, day: number, token: string): Promise<boolean> {
  const body = { province: job.province ?? '', city: job.city ?? '', county: job.county ?? '', date: day };
  logger.d('置顶日期查询', body);
  const reply = replyOf(await postHasToken(body, serviceRecruitment.searchCanTop, token));
  logger.d('置顶日期结果', reply?.data ?? '无回复');
  return reply?.data !== false;
}

/**
 * The top-day calendar: one month at a time, every day after today asked
 * for at the server, exactly `maxLength` days to pick across months.
 */
export function useChooseDate(job: ListJob.Records, maxLength: number, done: (days: number[]) => void) {
  const { token } = useSignInCopy();
  const isOpen = useMounted();
  const [today] = useState<CalendarDate>(() => localDate(new Date()));
  const [shown, setShown] = useState<Month>(() => ({ year: today.year, month: today.month }));
  const [selected, setSelected] = useState<number[]>([]);
  // Refused days by their moment: a reply changes its own day alone, whichever month is shown.
  const [refused, setRefused] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    for (const day of daysToCheck(shown, today)) {
      void canTop(job, day, token).then((free) => {
        if (free || !isOpen()) return;
        setRefused((was) => new Set(was).add(day));
        // A day picked before its answer came is given up.
        setSelected((was) => was.filter((d) => d !== day));
      });
    }
  }, [isOpen, job, shown, today, token]);

  const cells = useMemo(() => monthCells(shown, today, selected, refused), [refused, selected, shown, today]);

  const pick = useCallback(
    (day: number) => {
      if (selected.length >= maxLength) showToast(FULL);
      else setSelected([...selected, day]);
    },
    [maxLength, selected],
  );

  const unpick = useCallback((day: number) => setSelected((was) => was.filter((d) => d !== day)), []);

  const ok = useCallback(() => {
    if (selected.length === maxLength) done(selected);
    else showToast(`${WRONG_COUNT}${maxLength}`);
  }, [done, maxLength, selected]);

  return {
    shown,
    cells,
    pick,
    unpick,
    refuse: () => showToast(NOT_HERE),
    lastMonth: () => setShown(previousMonth),
    nextMonth: () => setShown(nextMonth),
    ok,
  };
}
