/*
 * Builds the interview replies that tests hand to the fake fetch: records go into a page, and the
 * page into a JSON envelope served as an `Answer`. Times are millisecond texts made from local
 * calendar parts, so their value depends on the time zone of the test run.
 */
import type { Answer } from './fetch_fake';

/** Local time as the phone shows it, in milliseconds. */
export const at = (y: number, m: number, d: number, hh = 0, mm = 0) => String(new Date(y, m - 1, d, hh, mm).getTime());

/** An invitation record as the server sends it. */
export function invitation(id: string, status: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so it overrides any default, even the `id` and `status` arguments.
  return {
    id,
    status,
    tenantId: '100001',
    positionId: '1523242833722655301',
    interviewer: '1523242833722655201',
    interviewee: '1523242833722655001',
    interviewerPhone: '13700000001',
    interviewTime: at(2020, 7, 3, 9, 5),
    invitationTime: at(2020, 7, 1, 18, 30),
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    detailAddress: '文三路 90 号',
    description: '请携带执业证书原件',
    reason: '',
    companyName: '杭州同仁中医馆',
    companyImg: 'https://img.example/logo.png',
    positionName: '针灸师',
    salaryLow: 8000,
    salaryHigh: 12000,
    interviewerName: '王书雅',
    intervieweeName: '张三',
    interviewerImg: 'https://img.example/hr.png',
    intervieweeImg: '',
    ...fields,
  };
}

/**
 * HTTP status stays 200 for every `code`; envelope(500) fails only in its body, with success false
 * and data null.
 */
export const envelope = (code: number, data: unknown = null): Answer => ({
  status: 200,
  body: JSON.stringify({ code, success: code === 200, msg: '', data }),
});

/** A page of invitations, as the list endpoint answers. */
export const meetingPage = (...records: unknown[]): Answer =>
  envelope(200, { records, total: records.length, size: 10000000, current: 1, pages: 1, searchCount: true });
