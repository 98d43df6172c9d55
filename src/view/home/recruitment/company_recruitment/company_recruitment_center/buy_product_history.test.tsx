/*
 * Exercises the purchase history page against a fake server that slices twelve records into pages,
 * and checks getTime on its own. Each page test opens the page through open, pulls the list up,
 * and reads the rows handed to the list or the request bodies the server saw.
 */
import { screen } from '@testing-library/react-native';

import { serve, signIn, type Replies } from '../../../../../../test/home_frame_fixture';
import { openPage, pullUp, renderPages, settle, toastTexts } from '../../../../../../test/page_stack';
import { reply } from '../../../../../../test/recruiter_fixtures';
import type { SeenRequest } from '../../../../../../test/fetch_fake';
import { getTime } from './buy_product_history';

/** Twelve purchases, served ten to a page. */
function twelve(req: SeenRequest) {
  // Pages count from 1: with size 10, page 2 slices from 10 to 20 and yields the last two records,
  // and page 3 is empty.
  const { current, size } = JSON.parse(String(req.body));
  const all = Array.from({ length: 12 }, (_, i) => ({ id: String(1000 + i), name: `职位刷新 ${i} 次`, createTime: String(Date.UTC(2020, 6, 1, 8)), price: 100 * i + 5 }));
  return reply({ code: 200, success: true, msg: '', data: { records: all.slice((current - 1) * size, current * size), total: 12 } });
}

let server: ReturnType<typeof serve> | undefined;
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * The given replies are spread last, so a test can replace the paging answer with a refusal.
 */
async function open(replies: Replies = {}) {
  server = serve({ getProductBuyRecord: twelve, ...replies });
  signIn();
  await renderPages(['BuyProductHistory']);
  openPage('BuyProductHistory');
  await settle();
}

// The list draws its first ten rows at once; the rest when scrolled to.
const rows = () => screen.getByTestId('buy-history').props.data as unknown[];
const asked = () => server!.keyed('getProductBuyRecord').map((r) => JSON.parse(String(r.body)));

describe('the purchase records', () => {
  it('come ten to a page; the page after the last says "没有更多了" and the one after asks further', async () => {
    await open();
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('¥0.05')).toBeTruthy();
    await pullUp('buy-history');
    expect(rows()).toHaveLength(12);
    await pullUp('buy-history');
    expect(toastTexts()).toContain('没有更多了');
    // Page 3 came back empty, yet this pull asks for page 4 and not page 3 again, which gives the
    // four requests expected below.
    await pullUp('buy-history');
    expect(asked()).toEqual([1, 2, 3, 4].map((current) => ({ current, buyStatus: 2, size: 10 })));
  });

  it('a refused first page leaves an empty list', async () => {
    await open({ getProductBuyRecord: reply({ code: 500, msg: '服务器错误' }) });
    expect(rows()).toHaveLength(0);
  });
});

// The moment is built from local date parts, so the expected text holds in whatever time zone the
// tests run.
describe('the purchase time', () => {
  it.each([
    ['a moment in milliseconds', String(new Date(2020, 6, 1, 16, 5).getTime()), '2020-07-01  16:05'],
    ['not a whole number', '2020-07-01', ''],
    ['absent', null, ''],
  ])('%s', (_case, time, text) => {
    expect(getTime(time)).toBe(text);
  });
});
