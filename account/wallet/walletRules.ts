import { asId, asNumber, asRecord, asRecords, asText, isRecord, type Id } from '@core/api/readers';
import { toAsciiDigits } from '@core/base/digits';

export interface WalletTransaction {
  id: Id | null;
  /** "credit" puts money in; any other type takes it out. */
  type: string;
  amount: number;
  description: string;
  created_at: string;
}

export interface Wallet {
  balance: number;
  transactions: WalletTransaction[];
}

/** GET /app/wallet: a missing wallet or balance is 0, a missing list is empty. */
export function readWallet(body: unknown): Wallet {
  const record = asRecord(body);
  return {
    balance: asNumber(asRecord(record.wallet).balance) ?? 0,
    transactions: asRecords(record.transactions).map((raw) => ({
      id: asId(raw.id),
      type: asText(raw.type),
      amount: asNumber(raw.amount) ?? 0,
      description: asText(raw.description),
      created_at: asText(raw.created_at),
    })),
  };
}

export const isCredit = (transaction: Pick<WalletTransaction, 'type'>) => transaction.type === 'credit';

/** The preset top-up amounts in toman, in the order they are offered. */
export const topUpPresetAmounts = [50_000, 100_000, 200_000, 500_000, 1_000_000] as const;
export const DEFAULT_TOP_UP = 100_000;
export const MIN_TOP_UP = 10_000;

/**
 * The custom amount: the whole number at the start of the typed text (Persian and Arabic digits
 * read as digits), or 0 when the text starts with none. "12500.75" gives 12500.
 */
export function customAmount(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(toAsciiDigits(text));
  if (!match) return 0;
  const n = Number(match[1]);
  return Number.isFinite(n) ? n : 0;
}

export interface TopUpGateway {
  id: Id;
  title: string;
}

/** The gateways of GET /wallet/topup/gateways (`data`); entries without an id cannot be chosen. */
export function readTopUpGateways(body: unknown): TopUpGateway[] {
  return asRecords(asRecord(body).data).flatMap((raw) => {
    const id = asId(raw.id);
    return id === null ? [] : [{ id, title: asText(raw.title) }];
  });
}

/** What the top-up request answered: the gateway address, or the text to show. */
export function readTopUpReply(body: unknown): { url: unknown } | { refused: string } {
  const record = asRecord(body);
  const url = asRecord(record.data).url;
  if (record.success === true && typeof url === 'string' && url !== '') return { url };
  return { refused: asText(record.message) };
}

/** The `data` of GET /wallet/topup/status/{id}. */
export interface WalletTopUpStatus {
  status: string;
  amount: number;
  /** Null when the reply names no balance. */
  wallet_balance: number | null;
}

/** The status reply's `data`, or null when it has none (the server then said nothing about the payment). */
export function readTopUpStatus(body: unknown): WalletTopUpStatus | null {
  const data = asRecord(body).data;
  if (!isRecord(data)) return null;
  const balance = data.wallet_balance;
  return {
    status: asText(data.status),
    amount: asNumber(data.amount) ?? 0,
    wallet_balance: balance === null || balance === undefined ? null : (asNumber(balance) ?? 0),
  };
}
