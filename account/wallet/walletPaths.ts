/** The wallet screen's request when it opens (the balance and the movements); the start-up may send it. */
export const WALLET_PATH = '/app/wallet';
