/*
 * Renders the wallet screen against a mocked server and reads it as a user would. One case covers
 * the balance and the rows of movements, the other a failed load, which ends in an ordinary empty
 * wallet and not in an error view.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { walletTexts as t } from './texts';
import { WalletPage } from './WalletPage';

const render = () =>
  renderWithProviders(<WalletPage />, {
    route: '/wallet',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
  });

describe('WalletPage', () => {
  it('shows the balance and each movement with its sign, colour and fallback text', async () => {
    // The third movement has neither type nor date: it must count as a debit, show the debit
    // fallback text and leave the date blank.
    server.use(
      http.get(apiUrl('/app/wallet'), () =>
        HttpResponse.json({
          wallet: { balance: 2_500_000 },
          transactions: [
            { id: 1, type: 'credit', amount: 50_000, description: '', created_at: '2025-01-01 10:00:00' },
            {
              id: 2,
              type: 'debit',
              amount: 1_200_000,
              description: 'خرید',
              created_at: '2025-01-02 11:00:00',
            },
            { id: 3, amount: 7_000, description: '' },
          ],
        }),
      ),
    );
    render();
    const rows = await screen.findAllByTestId('wallet-transaction');
    expect(screen.getByText(t.balanceCaption).parentElement).toHaveTextContent('2,500,000 تومان');
    // textContent joins description, date and amount without separators. Dates appear in Persian
    // digits, while amounts keep Latin ones.
    expect(rows.map((row) => row.textContent)).toEqual([
      `${t.creditFallback}۲۰۲۵-۰۱-۰۱ ۱۰:۰۰:۰۰+50,000 تومان`,
      'خرید۲۰۲۵-۰۱-۰۲ ۱۱:۰۰:۰۰-1,200,000 تومان',
      `${t.debitFallback}-7,000 تومان`,
    ]);
    // The sign is part of the pattern, so the colour is checked on the amount itself.
    expect(within(rows[0]).getByText(/\+50,000/)).toHaveClass('text-green-600');
    expect(within(rows[2]).getByText(/-7,000/)).toHaveClass('text-red-600');
  });

  it('shows 0 and the empty view when the wallet cannot be loaded', async () => {
    server.use(http.get(apiUrl('/app/wallet'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    render();
    expect(await screen.findByText(t.noTransactions)).toBeInTheDocument();
    // The empty view has been awaited by now, so this 0 comes from the finished load.
    expect(screen.getByText(t.balanceCaption).parentElement).toHaveTextContent('0 تومان');
  });
});
