import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSubmit, type SubmitTask } from './useSubmit';

/**
 * A send as the form screens write it: a check that takes a moment (a schema resolver answers
 * asynchronously), then the request, which ends when the test says and as the test says.
 */
function fakeSend() {
  let sends = 0;
  let end!: { succeed: () => void; fail: (error: Error) => void };
  const task: SubmitTask = async ({ sending }) => {
    await Promise.resolve();
    sending();
    sends++;
    await new Promise<void>((resolve, reject) => (end = { succeed: resolve, fail: reject }));
  };
  return { task, sends: () => sends, end: () => end };
}

let submitNow: (task: SubmitTask) => Promise<void>;
let busyHistory: boolean[];
/** What the hook hands out at each render: its submit for direct calls, its busy state for the history. */
function probe({ busy, submit }: ReturnType<typeof useSubmit>) {
  submitNow = submit;
  busyHistory.push(busy);
}

/** A button that runs `task` through the hook. */
function SendButton({ task }: { task: SubmitTask }) {
  const { busy, submit } = useSubmit();
  probe({ busy, submit });
  return (
    <button type="button" disabled={busy} aria-busy={busy} onClick={() => void submit(task).catch(() => {})}>
      send
    </button>
  );
}

const button = () => screen.getByRole('button', { name: 'send' });
/** Lets pending promise callbacks run, inside act so that their state updates are applied. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  busyHistory = [];
});

describe('useSubmit', () => {
  it.each([
    [
      'two submits in one frame',
      (task: SubmitTask) =>
        act(() => {
          void submitNow(task);
          void submitNow(task);
        }),
    ],
    [
      'a second press while the checks still run, before the button shows as busy',
      () => {
        fireEvent.click(button());
        fireEvent.click(button());
      },
    ],
  ])('sends once for %s', async (_, pressTwice) => {
    const send = fakeSend();
    render(<SendButton task={send.task} />);
    pressTwice(send.task);
    await settle();
    expect(send.sends()).toBe(1);
    expect(button()).toBeDisabled();

    // Still refused while the request runs.
    await act(() => {
      void submitNow(send.task);
      return Promise.resolve();
    });
    expect(send.sends()).toBe(1);
    send.end().succeed();
    await settle();
    expect(button()).toBeEnabled();
  });

  it.each([
    ['succeeds', (send: ReturnType<typeof fakeSend>) => send.end().succeed()],
    ['fails', (send: ReturnType<typeof fakeSend>) => send.end().fail(new Error('offline'))],
  ])('is busy until the request ends, and takes the next submit after it %s', async (_, finish) => {
    const send = fakeSend();
    render(<SendButton task={send.task} />);
    fireEvent.click(button());
    await settle();
    expect(button()).toHaveAttribute('aria-busy', 'true');

    finish(send);
    await settle();
    expect(button()).toBeEnabled();
    expect(button()).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button());
    await settle();
    expect(send.sends()).toBe(2);
  });

  it('hands an error the task throws on to the caller', async () => {
    render(<SendButton task={() => undefined} />);
    await act(async () => {
      await expect(submitNow(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    });
    expect(button()).toBeEnabled();
  });

  it('never shows busy for a submit whose checks fail, and takes the next one', async () => {
    let runs = 0;
    render(<SendButton task={() => void runs++} />);
    fireEvent.click(button());
    await settle();
    fireEvent.click(button());
    await settle();
    expect(runs).toBe(2);
    expect(busyHistory).not.toContain(true);
  });

  it('stays busy after a task that leaves the screen, and sends nothing more', async () => {
    let runs = 0;
    const task: SubmitTask = async ({ sending, leaving }) => {
      runs++;
      sending();
      await Promise.resolve();
      leaving();
    };
    render(<SendButton task={task} />);
    fireEvent.click(button());
    await settle();
    await act(() => submitNow(task));
    expect(button()).toBeDisabled();
    expect(runs).toBe(1);
  });
});
