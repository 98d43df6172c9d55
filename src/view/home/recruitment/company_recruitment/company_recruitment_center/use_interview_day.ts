import { useCallback, useEffect, useRef, useState } from 'react';

import { decodeOk, postHasToken } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { useMounted } from '../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import { MeetingListModel } from '../../../../../model/recruitment/meeting_list_model';
import { DAY_MS, WEEK_MS, dateOf, meetingDayBody, positionOf, weekTexts } from './interview_week';

const NO_MARKS: readonly boolean[] = Array.from({ length: 7 }, () => false);

/**
 * The week of a reference moment, a selected day and that day's
 * invitations. Every change of week asks for all seven days again; a reply
 * for a week or a day no longer shown is dropped.
 */
export function useInterviewDay(now: () => number = Date.now) {
  const { token, userId } = useSignInCopy();
  const isOpen = useMounted();
  const [reference, setReference] = useState(now);
  const [selected, setSelected] = useState(() => positionOf(reference));
  const [marks, setMarks] = useState<readonly boolean[]>(NO_MARKS);
  const [day, setDay] = useState<MeetingListModel | null>(null);
  const weekAsked = useRef(0);
  const dayAsked = useRef(0);

  const ask = useCallback(
    async (ms: number) => decodeOk(await postHasToken(meetingDayBody(ms, userId), serviceRecruitment.getMeetingList, token), MeetingListModel.fromJson),
    [token, userId],
  );

  /** Asks for every day of the reference's week; the caller clears the marks. */
  const setDayList = useCallback(
    (ref: number) => {
      weekAsked.current += 1;
      const asked = weekAsked.current;
      for (let p = 0; p < 7; p += 1) {
        void ask(dateOf(ref, p)).then((reply) => {
          if (reply === null || !isOpen() || asked !== weekAsked.current) return;
          if ((reply.data?.records?.length ?? 0) > 0) setMarks((shown) => shown.map((mark, i) => mark || i === p));
        });
      }
    },
    [ask, isOpen],
  );

  /** Asks for the invitations of one day and shows them; the list shown before stays until then. */
  const getData = useCallback(
    (ref: number, position: number) => {
      dayAsked.current += 1;
      const asked = dayAsked.current;
      void ask(dateOf(ref, position)).then((reply) => {
        if (reply !== null && isOpen() && asked === dayAsked.current) setDay(reply);
      });
    },
    [ask, isOpen],
  );

  const [opening] = useState(() => ({ reference, selected }));
  useEffect(() => {
    setDayList(opening.reference);
    getData(opening.reference, opening.selected);
  }, [getData, opening, setDayList]);

  const tapDay = (position: number) => {
    setSelected(position);
    getData(reference, position);
  };

  /** A swipe on the strip: a week back (1) or on (-1), on the same weekday. */
  const swipeWeek = (direction: -1 | 1) => {
    const ref = reference - direction * WEEK_MS;
    setReference(ref);
    setMarks(NO_MARKS);
    setDayList(ref);
    getData(ref, selected);
  };

  /** A swipe on the list: a day back (1) or on (-1) from the reference, whatever day was tapped. */
  const swipeDay = (direction: -1 | 1) => {
    const ref = reference - direction * DAY_MS;
    const position = positionOf(ref);
    setReference(ref);
    setSelected(position);
    setMarks(NO_MARKS);
    setDayList(ref);
    getData(ref, position);
  };

  return {
    dayTexts: weekTexts(reference),
    selected,
    marks,
    records: day === null ? null : (day.data?.records ?? []),
    tapDay,
    swipeWeek,
    swipeDay,
  };
}
