/*
 * Runs one table of amounts through the three functions, feeding the computed total into the other
 * two as the checkout does.
 */
import { orderTotal, shownPayable, walletSelectable } from './orderTotal';

describe('order total and the wallet rule', () => {
  it.each([
    // payable, discount, shipping, balance → T, shown payable, wallet selectable
    ['payable 800 + shipping 100, balance 850', 800, 0, 100, 850, 900, 900, false],
    ['the same after a discount of 60', 800, 60, 100, 850, 840, 840, true],
    ['a balance exactly equal to T', 800, 0, 100, 900, 900, 900, true],
    ['a discount of 300 on 200, free shipping, balance 1', 200, 300, 0, 1, -100, 200, true],
    ['a negative total with an empty wallet', 200, 300, 0, 0, -100, 200, false],
    ['a total of exactly 0 shows the cart amount', 500, 500, 0, 10, 0, 500, true],
    ['an unknown shipping cost counts as 0', 800, 0, null, 800, 800, 800, true],
    ['a negative balance', 100, 0, 0, -5, 100, 100, false],
  ])('%s', (_name, payable, discount, shipping, balance, total, shown, selectable) => {
    // For the second row this is 800 - 60 + 100 = 840, within the balance of 850. For the fourth
    // it is -100, so the cart's 200 is shown.
    const t = orderTotal(payable, discount, shipping);
    expect(t).toBe(total);
    expect(shownPayable(t, payable)).toBe(shown);
    expect(walletSelectable(balance, t)).toBe(selectable);
  });
});
