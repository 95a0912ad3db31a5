// @vitest-environment node
import '../test-env.ts';
import { describe, expect, it } from 'vitest';
import { REZA, SARA, SEEDED_TOKENS } from '../seed/customers.ts';
import { testDemo } from '../test-kit.ts';
import { MY_COMMENTS_PER_PAGE } from './account-lists.ts';

/**
 * Checks the signed-in customer's favourites and comments lists through the demo API. Each test
 * builds its own demo, and expected values come mostly from that demo's state rather than from
 * fixed lists. Sara has seeded entries, Reza stands for a customer with none, and a call without a
 * token is the guest.
 */
const SARA_TOKEN = SEEDED_TOKENS.saraAndroid;

/**
 * The token is issued in the state passed in, so pass the one returned together with `call`.
 */
function rezaToken(state: ReturnType<typeof testDemo>['state']) {
  return state.issueToken(REZA, { device_type: 'pwa' }).token;
}

describe('GET /app/favorites', () => {
  it("lists the customer's favourites as product summaries, in the order they were marked", async () => {
    const { call, state } = testDemo();
    const { status, body } = await call('GET', '/app/favorites', { token: SARA_TOKEN });
    expect(status).toBe(200);
    expect(body.favorites.map((p: { id: number }) => p.id)).toEqual(state.db.favorites[SARA]);
    // The summary gives `discount_price` as 0 once a discount stops running, so this also needs
    // the seeded discount to be running.
    expect(body.favorites[0]).toEqual(
      expect.objectContaining({ slug: 'galaxy-a55', price: 18_500_000, discount_price: 17_250_000 }),
    );
    expect((await call('GET', '/app/favorites', { token: rezaToken(state) })).body).toEqual({
      favorites: [],
    });
  });

  it('answers 401 to a guest', async () => {
    const { call } = testDemo();
    expect((await call('GET', '/app/favorites')).status).toBe(401);
  });
});

describe('GET /app/comments', () => {
  it("pages the customer's own comments, newest first, each with its product", async () => {
    const { call, state } = testDemo();
    // Enough of Sara's own comments for a second page.
    const template = state.db.comments.find((m) => m.customer_id === SARA)!;
    // A full page of copies on top of at least one seeded comment forces a second page. Each copy
    // is dated a day after the one before, starting at 2020-01-01.
    for (let i = 0; i < MY_COMMENTS_PER_PAGE; i++)
      state.db.comments.push({
        ...template,
        id: 5000 + i,
        title: `دیدگاه ${i}`,
        created_at: `2020-01-${String(i + 1).padStart(2, '0')} 10:00:00`,
      });
    // Counted after the copies are added, so it covers seeded and added comments alike.
    const own = state.db.comments.filter((m) => m.customer_id === SARA).length;

    const first = (await call('GET', '/app/comments?page=1', { token: SARA_TOKEN })).body;
    expect(first.meta).toEqual({
      current_page: 1,
      last_page: 2,
      per_page: MY_COMMENTS_PER_PAGE,
      total: own,
    });
    expect(first.comments).toHaveLength(MY_COMMENTS_PER_PAGE);
    const dates = first.comments.map((m: { created_at: string }) => m.created_at);
    // These fixed-width timestamps sort as text in time order. The spread copies the array, since
    // `sort` and `reverse` work in place and would otherwise reorder `dates` itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.comments[0]).not.toHaveProperty('customer_id');
    expect(first.comments[0].product).toEqual(
      expect.objectContaining({ slug: expect.any(String), title: expect.any(String) }),
    );

    const second = (await call('GET', '/app/comments?page=2', { token: SARA_TOKEN })).body;
    expect(second.comments).toHaveLength(own - MY_COMMENTS_PER_PAGE);
    // Copy 0 has the earliest date of the copies, so newest first puts it at the very end.
    expect(second.comments.at(-1).title).toBe('دیدگاه 0');
  });

  it("shows nobody else's comments, and 401 to a guest", async () => {
    const { call, state } = testDemo();
    const reza = (await call('GET', '/app/comments?page=1', { token: rezaToken(state) })).body;
    // An empty list still reports one page, not zero.
    expect(reza).toEqual({
      comments: [],
      meta: { current_page: 1, last_page: 1, per_page: MY_COMMENTS_PER_PAGE, total: 0 },
    });
    expect((await call('GET', '/app/comments')).status).toBe(401);
  });
});
