/*
 * Checks which rows the summary bar shows for given props, and that its button respects the
 * disabled flag. Every test spreads `base`, which has neither shipping nor discounts, and adds
 * just the props under test, so a row that appears comes from those props. Rows are found by their
 * texts from `summaryTexts`.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderSummaryBar } from './OrderSummaryBar';
import { summaryTexts } from './texts';

const base = {
  subtotal: 1_200_000,
  totalPayable: 1_100_000,
  buttonText: 'ادامه',
  onButtonClick: () => undefined,
};

/**
 * Climbs from the label's `dt` to the row's `div`, so a test can look for the amount within that
 * row alone. Gives null when the label is absent.
 */
const shippingRow = () => screen.queryByText(summaryTexts.shipping)?.closest('div') ?? null;

describe('OrderSummaryBar shipping row', () => {
  // These inputs state no cost, which must stay distinct from a cost of 0: the row disappears
  // instead of reading as free.
  it.each([
    ['no cost', undefined],
    ['null', null],
    ['a reply without a cost', { message: 'ok' }],
    ['an unreadable text', 'free'],
  ])('is hidden for %s', (_name, shippingCost) => {
    render(<OrderSummaryBar {...base} shippingCost={shippingCost} />);
    expect(shippingRow()).toBeNull();
    expect(screen.queryByText(summaryTexts.free)).toBeNull();
  });

  // Zero is a real cost and shows the free text. The reply may nest the cost under `data` or carry
  // it as grouped text: "65,000" is read as 65000 and formatted back.
  it.each([
    ['0', 0, summaryTexts.free],
    ['a reply of 0 under data', { data: { shipping_cost: 0 } }, summaryTexts.free],
    ['65000', 65_000, `65,000 ${summaryTexts.toman}`],
    ['a reply of "65,000"', { shipping_cost: '65,000' }, `65,000 ${summaryTexts.toman}`],
  ])('shows %s', (_name, shippingCost, text) => {
    render(<OrderSummaryBar {...base} shippingCost={shippingCost} />);
    expect(within(shippingRow()!).getByText(text)).toBeInTheDocument();
    if (text !== summaryTexts.free) expect(screen.queryByText(summaryTexts.free)).toBeNull();
  });

  it('shows a spinner in place of the amount while the cost loads', () => {
    // The cost of 0 keeps the row present; without the loading flag it would show the free text,
    // which must not flash up before the reply.
    render(<OrderSummaryBar {...base} shippingCost={0} shippingLoading />);
    expect(within(shippingRow()!).getByRole('status')).toBeInTheDocument();
    expect(screen.queryByText(summaryTexts.free)).toBeNull();
  });
});

describe('OrderSummaryBar discount rows and button', () => {
  // The second case has an amount of 50 but an empty code, so the code row stays hidden while the
  // discount row shows.
  it.each([
    [{ totalDiscount: 0, discountCode: 'OFF10', discountAmount: 0 }, [false, false]],
    [{ totalDiscount: 100, discountCode: '', discountAmount: 50 }, [true, false]],
    [{ totalDiscount: 100, discountCode: 'OFF10', discountAmount: 50 }, [true, true]],
  ])('%o shows the discount and code rows %o', (props, [discount, code]) => {
    render(<OrderSummaryBar {...base} {...props} />);
    expect(screen.queryByText(summaryTexts.discount) !== null).toBe(discount);
    expect(screen.queryByText(`${summaryTexts.codeBefore}OFF10${summaryTexts.codeAfter}`) !== null).toBe(
      code,
    );
  });

  it('ignores taps while disabled', async () => {
    const onButtonClick = vi.fn();
    render(<OrderSummaryBar {...base} onButtonClick={onButtonClick} buttonDisabled />);
    await userEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(onButtonClick).not.toHaveBeenCalled();
  });
});
