/*
 * Runs the bank detection hook on a fake clock with a detect function answered by hand, so each
 * test decides when the wait ends and in which order replies arrive. A test types card texts,
 * moves the clock, then answers a request by its index. State changes go through act, so the
 * hook's result is current when it is checked.
 */
import { act, renderHook } from '@testing-library/react';
import type { BankDetection } from './types';
import { useBankDetection } from './useBankDetection';

const melli: BankDetection = { bank_code: '017', bank_title: 'بانک ملی ایران', bank_icon_svg: '<svg/>' };
const mellat: BankDetection = { bank_code: '012', bank_title: 'بانک ملت', bank_icon_svg: '<svg/>' };

/**
 * The Promise constructor runs its callback at once, so resolve is set before the return; the "!"
 * tells TypeScript so.
 */
function deferred() {
  let resolve!: (value: BankDetection | null) => void;
  const promise = new Promise<BankDetection | null>((r) => (resolve = r));
  return { promise, resolve };
}

function setup() {
  // Filled only when detect is called, so an index counts requests sent, not edits typed.
  const replies: { text: string; reply: ReturnType<typeof deferred> }[] = [];
  const detect = vi.fn((text: string) => {
    const reply = deferred();
    replies.push({ text, reply });
    return reply.promise;
  });
  const hook = renderHook(() => useBankDetection(detect));
  const type = (text: string) => act(() => hook.result.current.cardEdited(text));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // The async act also lets the hook's then callback run before the next check.
  const answer = async (i: number, bank: BankDetection | null) => {
    await act(async () => replies[i].reply.resolve(bank));
  };
  return { hook, detect, replies, type, wait, answer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useBankDetection', () => {
  it('asks once, 300 ms after the last edit, with the formatted text', async () => {
    const { hook, detect, type, wait, answer } = setup();
    type('6037-9');
    await wait(200);
    type('6037-99');
    // The second edit restarted the wait: 499 ms after the first edit there is still no request,
    // and the next millisecond sends it.
    await wait(299);
    expect(detect).not.toHaveBeenCalled();
    await wait(1);
    expect(detect).toHaveBeenCalledTimes(1);
    expect(detect).toHaveBeenCalledWith('6037-99');
    await answer(0, melli);
    expect(hook.result.current.bank).toEqual(melli);
  });

  it('sends nothing below six digits and forgets the bank it had', async () => {
    const { hook, detect, type, wait, answer } = setup();
    type('6037-99');
    await wait(300);
    await answer(0, melli);
    // Five digits, one below the minimum; the bank is dropped when this wait ends, not at the edit
    // itself.
    type('6037-9');
    await wait(300);
    expect(detect).toHaveBeenCalledTimes(1);
    expect(hook.result.current.bank).toBeNull();
  });

  it('ignores a reply for a card text that is no longer in the box', async () => {
    const { hook, type, wait, answer } = setup();
    type('6037-99');
    await wait(300);
    type('6104-33');
    await wait(300);
    // The newer text's reply comes first; the older one, arriving last, must not replace it.
    await answer(1, mellat);
    await answer(0, melli);
    expect(hook.result.current.bank).toEqual(mellat);
  });

  it('ignores a reply that arrives while a newer edit still waits for its turn', async () => {
    const { hook, detect, type, wait, answer } = setup();
    type('6037-99');
    await wait(300);
    type('6037-991');
    // No newer request exists yet, so only comparing the card text, not the order of requests, can
    // reject this reply.
    await answer(0, melli);
    expect(hook.result.current.bank).toBeNull();
    await wait(300);
    expect(detect).toHaveBeenLastCalledWith('6037-991');
    await answer(1, melli);
    expect(hook.result.current.bank).toEqual(melli);
  });

  it('sends nothing after the screen has closed', async () => {
    const { hook, detect, type, wait } = setup();
    type('6037-99');
    hook.unmount();
    await wait(300);
    expect(detect).not.toHaveBeenCalled();
  });
});
