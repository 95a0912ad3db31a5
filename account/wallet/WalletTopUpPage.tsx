/*
 * Lays out the wallet top-up form: the chosen amount, the presets with a custom field, the
 * gateways and the pay button. The page keeps no state of its own; `useTopUp` holds the amount,
 * the gateway and the sending flag, and the controls here call its functions and redraw from what
 * it returns. Nothing but the title bar and placeholders shows until the gateways are known.
 * Pressing pay hands over to the hook, whose `sending` flag then locks the button.
 */
import { useNavigate } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { Spinner } from '@core/ui/Spinner';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { Placeholders } from '@account/ui/Placeholders';
import { topUpTexts as t } from './texts';
import { useTopUp } from './useTopUp';
import { topUpPresetAmounts } from './walletRules';

/**
 * Formats first and swaps the digits second, since the formatter takes a number: 50000 becomes
 * "۵۰,۰۰۰". The amount card and the presets share it, so both write a sum the same way.
 */
const shownAmount = (value: number) => toPersianDigits(formatPrice(value));

/** The screen at /wallet/topup: an amount, a gateway, and the trip to the gateway. */
export function WalletTopUpPage() {
  const navigate = useNavigate();
  const topUp = useTopUp();
  // Null means still loading and shows placeholders; an empty array is an answer, and shows the
  // form with a notice in place of the choices.
  const { gateways } = topUp;

  // The card at the top shows `topUp.amount`, the amount the hook works out, and not the raw text
  // of the field, so it also follows what is typed. The custom field is mounted only in custom
  // mode; its text lives in the hook and therefore survives a switch to a preset and back. The pay
  // button is disabled while sending, and also when there is no gateway to pay through. It stays
  // enabled for an amount that is too small, because the press is what brings up the message.
  return (
    <div className="mx-auto flex max-w-[428px] flex-col gap-4 p-4">
      <AccountTitleBar title={t.title} onBack={() => navigate(-1)} />
      {gateways === null ? (
        <Placeholders heights={[110, 180, 120, 52]} testId="topup-skeleton" />
      ) : (
        <>
          <section className="rounded-3xl bg-[var(--brand)] p-5 text-white shadow-sm">
            <p className="text-sm">{t.amountCaption}</p>
            <p className="mt-2 text-3xl font-bold" data-testid="topup-amount">
              {shownAmount(topUp.amount)} <span className="text-base font-normal">{t.toman}</span>
            </p>
          </section>

          <section className="rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm">
            <h2 className="mb-3 font-bold text-[var(--text-primary)]">{t.chooseAmount}</h2>
            <div className="grid grid-cols-3 gap-2">
              {topUpPresetAmounts.map((value) => {
                // Both conditions are needed: the hook tracks the preset and custom mode
                // separately, so a comparison by value alone could leave a preset lit beside the
                // pressed custom button.
                const active = !topUp.custom && topUp.preset === value;
                // aria-pressed tells assistive technology what the colours tell the eye, so both
                // follow the same flag.
                return (
                  <button
                    key={value}
                    type="button"
                    aria-pressed={active}
                    onClick={() => topUp.choosePreset(value)}
                    className={`rounded-xl border py-2.5 text-sm font-medium ${
                      active
                        ? 'border-[var(--brand)] bg-[var(--brand)] text-white'
                        : 'border-[var(--border-color)] text-[var(--text-primary)]'
                    }`}
                  >
                    {shownAmount(value)}
                  </button>
                );
              })}
            </div>
            <button
              type="button"
              aria-pressed={topUp.custom}
              onClick={topUp.turnCustomOn}
              className={`mt-2 w-full rounded-xl border py-2.5 text-sm font-medium ${
                topUp.custom
                  ? 'border-[var(--brand)] bg-[var(--brand)] text-white'
                  : 'border-[var(--border-color)] text-[var(--text-primary)]'
              }`}
            >
              {t.customAmount}
            </button>
            {topUp.custom ? (
              // A text field: a number field would refuse the Persian digits that phones type.
              <input
                type="text"
                inputMode="numeric"
                autoComplete="off"
                dir="ltr"
                aria-label={t.customPlaceholder}
                placeholder={t.customPlaceholder}
                value={topUp.customText}
                onChange={(event) => topUp.setCustomText(event.target.value)}
                className="mt-3 w-full rounded-xl border border-[var(--border-color)] bg-[var(--bg-primary)] px-3 py-2.5 text-center text-[var(--text-primary)]"
              />
            ) : null}
          </section>

          <section className="rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm">
            <h2 className="mb-3 font-bold text-[var(--text-primary)]">{t.payMethod}</h2>
            {gateways.length === 0 ? (
              <p className="text-sm text-[var(--text-tertiary)]">{t.noGateways}</p>
            ) : (
              <div role="radiogroup" aria-label={t.payMethod} className="flex flex-col gap-2">
                {gateways.map((gateway) => {
                  // Strict comparison works because a press stores the gateway's own id unchanged;
                  // an id of 3 would not match the text "3". Only the React key is turned into a
                  // string.
                  const chosen = gateway.id === topUp.gatewayId;
                  // A button in the role of a radio, so the checked state has to be given by hand
                  // through aria-checked. The round mark is an empty span without a name, which
                  // leaves the gateway's title as the option's accessible name.
                  return (
                    <button
                      key={String(gateway.id)}
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      onClick={() => topUp.setGatewayId(gateway.id)}
                      className={`flex items-center gap-3 rounded-xl border p-3 text-right text-sm ${
                        chosen ? 'border-[var(--brand)]' : 'border-[var(--border-color)]'
                      }`}
                    >
                      <span
                        className={`h-4 w-4 rounded-full border-2 ${
                          chosen
                            ? 'border-[var(--brand)] bg-[var(--brand)]'
                            : 'border-[var(--border-color-strong)]'
                        }`}
                      />
                      <span className="text-[var(--text-primary)]">{gateway.title}</span>
                    </button>
                  );
                })}
              </div>
            )}
          </section>

          <button
            type="button"
            disabled={topUp.sending || gateways.length === 0}
            aria-busy={topUp.sending}
            onClick={() => void topUp.pay()}
            className="flex items-center justify-center gap-2 rounded-2xl bg-[var(--brand)] py-3.5 font-bold text-white disabled:opacity-60"
          >
            {topUp.sending ? (
              <>
                <Spinner size={16} />
                {t.paying}
              </>
            ) : (
              t.pay
            )}
          </button>
        </>
      )}
    </div>
  );
}
