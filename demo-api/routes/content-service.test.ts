// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testDemo } from '../test-kit.ts';
import { ASSISTANT_TEXTS, SERVICE_TEXTS } from './content-service.ts';

/**
 * Drives the service-request and assistant routes through the call helper that testDemo returns,
 * and looks into its state to see what was stored. The object below is the valid baseline: the
 * refusal cases spread it and spoil a single field, so the error keys in the reply must name
 * exactly that field. The assistant cases go through the ask helper, which calls testDemo anew for
 * each question.
 */
const request = {
  name: 'مریم احمدی',
  phone: '09121234567',
  service_category_id: '2',
  title: 'نصب دوربین',
  description: 'نصب ۱۶ دوربین در انبار',
  tasks: ['نصب'],
  province_id: '8',
  city_id: '801',
  preferred_date: '2026-03-20',
  budget_option_id: '3',
};

describe('service requests at the demo API', () => {
  it('lists the lookups under data and registers a request with a tracking code', async () => {
    const { call, state } = testDemo();
    expect((await call('GET', '/service-categories')).body.data[0]).toEqual({
      id: 1,
      name: 'نصب و راه‌اندازی',
    });
    expect((await call('GET', '/budget-options')).body.data).toHaveLength(3);
    const res = await call('POST', '/service-requests', { body: request });
    expect(res.status).toBe(201);
    expect(res.body.tracking_code).toMatch(/^SR-\d+$/);
    // A partial match, because the stored record also carries customer_id and created_at. The ids
    // are expected back as the strings that were sent.
    expect(state.db.service_requests.at(-1)).toMatchObject({
      ...request,
      tracking_code: res.body.tracking_code,
    });
  });

  // The empty body lists only the required fields; email, tasks, date and budget may be absent.
  // City 401 fails because the baseline names province 8, and the description row has nine
  // letters, one under the minimum.
  it.each([
    [
      'an empty body',
      {},
      ['name', 'phone', 'service_category_id', 'title', 'description', 'province_id', 'city_id'],
    ],
    ['a short mobile', { ...request, phone: '0912' }, ['phone']],
    ['a county of another province', { ...request, city_id: '401' }, ['city_id']],
    ['an unknown category', { ...request, service_category_id: '99' }, ['service_category_id']],
    ['nine characters of description', { ...request, description: 'ابجدهوزحط' }, ['description']],
    ['tasks that are not texts', { ...request, tasks: [1] }, ['tasks']],
    ['a date that does not exist', { ...request, preferred_date: '2025-02-30' }, ['preferred_date']],
    ['a bad e-mail', { ...request, email: 'a@b' }, ['email']],
  ])('refuses %s with 422 and the fields named', async (_name, body, fields) => {
    const { call, state } = testDemo();
    const res = await call('POST', '/service-requests', { body });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(SERVICE_TEXTS.invalid);
    // Both sides are sorted, so the order in which the route runs its checks does not matter here.
    expect(Object.keys(res.body.errors).sort()).toEqual([...fields].sort());
    expect(state.db.service_requests).toHaveLength(0);
  });
});

describe('the demo assistant', () => {
  // The parameter is unknown rather than string so that a number can be sent as the message too.
  const ask = async (message: unknown) => {
    const { call } = testDemo();
    return call('POST', '/chatbot/chat', { body: { message } });
  };

  // The last two rows differ only in the word for "products": no product matches either question,
  // but mentioning products gives notFound instead of notUnderstood.
  it.each([
    ['هزینه ارسال به شیراز چقدر است؟', ASSISTANT_TEXTS.shipping],
    ['چطور کالا را مرجوع کنم', ASSISTANT_TEXTS.returns],
    ['سلام، خوبی؟', ASSISTANT_TEXTS.notUnderstood],
    ['محصولات ضد آفتاب', ASSISTANT_TEXTS.notFound],
  ])('answers %s', async (message, answer) => {
    expect((await ask(message)).body.answer).toBe(answer);
  });

  it('names a product with a link to its page on the same site', async () => {
    const { answer } = (await ask('قیمت Galaxy A55 چنده؟')).body;
    expect(answer).toContain('Galaxy A55');
    // The end anchor requires the link to be the last thing in the answer.
    expect(answer).toMatch(/http:\/\/localhost\/product\/galaxy-a55$/);
  });

  it('lists the best sellers and the newest products with links', async () => {
    const best = (await ask('پرفروش‌ترین محصولات')).body.answer as string;
    // Four lines are the heading plus three products.
    expect(best.split('\n')).toHaveLength(4);
    expect(best).toMatch(/\/product\/[\w-]+/);
    const newest = (await ask('جدیدترین محصولات')).body.answer as string;
    expect(newest.startsWith(ASSISTANT_TEXTS.newest)).toBe(true);
  });

  // Blank text is empty after trimming, 42 is not a string, and 1001 characters is one over the
  // limit.
  it.each([[''], ['   '], [42], ['x'.repeat(1001)]])('refuses the question %j with 422', async (message) => {
    expect((await ask(message)).status).toBe(422);
  });
});
