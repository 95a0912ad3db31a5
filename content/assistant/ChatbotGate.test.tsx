/*
 * Drives the gate and the chat behind it through the rendered page, with the chat endpoint
 * answered by msw instead of a server. A test calls serveChat before it sends a question and keeps
 * the record it returns, which goes on changing as requests arrive. Rendering puts a probe beside
 * the gate that hands the router's navigate function to the test, so a test can cross between
 * hidden and other paths without rendering again. Where timing matters, a held promise keeps the
 * answer back until the test has closed the chat or tried a second question.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { useNavigate, type NavigateFunction } from 'react-router';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { ChatbotGate } from './ChatbotGate';
import { launcherTexts } from './launcherTexts';
import { chatbotSuggestions, chatTexts } from './texts';

// The factory imports its helper itself because vi.mock is hoisted above the file's imports.
// Clearing before each test makes the "not called" checks on the toast count this test's calls
// alone.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
beforeEach(() => vi.clearAllMocks());

/**
 * Does nothing until the probe has rendered; each render of the probe then replaces it with the
 * router's current function.
 */
let navigate: NavigateFunction = () => undefined;
function NavigateProbe() {
  // eslint-disable-next-line react-hooks/globals -- the test drives the router from outside
  navigate = useNavigate();
  return null;
}

/**
 * The two fields mark different moments of a request: its question is recorded on arrival, and it
 * counts as answered only once the hold has opened.
 */
interface Chat {
  questions: string[];
  answered: number;
}

/** The chat endpoint; `reply` decides each answer, `hold` keeps it back until opened. */
function serveChat(
  reply: (question: string) => Response = () => HttpResponse.json({ answer: 'پاسخ' }),
  hold?: Promise<void>,
) {
  const chat: Chat = { questions: [], answered: 0 };
  server.use(
    http.post(apiUrl('/chatbot/chat'), async ({ request }) => {
      const { message } = (await request.json()) as { message: string };
      // Recorded before the wait, so a test can see that a question has arrived while its answer
      // is still held back.
      chat.questions.push(message);
      await hold;
      // Counted before the response leaves, so reaching the expected number doesn't yet mean that
      // the chat has received the answer; tests that need this call settle afterwards.
      chat.answered += 1;
      return reply(message);
    }),
  );
  return chat;
}
/**
 * Gives back a function, so each request gets a newly built response; a response body can be read
 * only once.
 */
const answerWith = (body: JsonBodyType) => () => HttpResponse.json(body);

function gate() {
  let open: () => void = () => undefined;
  // A promise runs its executor at once, so open is already the resolver when it is returned.
  // Opening is final: later questions held by the same promise are answered without waiting.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * The wildcard path matches wherever a test navigates, so the gate stays mounted and reacts to the
 * new location by itself.
 */
const render = (route = '/') =>
  renderWithProviders(
    <>
      <ChatbotGate />
      <NavigateProbe />
    </>,
    { route, path: '*' },
  );

/**
 * A query rather than a get, because several tests check that the launcher is absent, which here
 * gives null.
 */
const launcher = () => screen.queryByRole('button', { name: launcherTexts.open });
const chatInput = () => screen.getByRole('textbox', { name: chatTexts.placeholder });
const sendButton = () => screen.getByRole('button', { name: chatTexts.send });
/**
 * The greeting bubble carries no such test id, so a conversation without answers gives an empty
 * array.
 */
const answers = () => screen.queryAllByTestId('chat-answer').map((el) => el.textContent);
/** Lets a reply that has been sent reach the chat. */
const settle = () => act(() => delay(20));

/**
 * Needs the launcher on screen, so the chat must be closed and the path not hidden. The dialog is
 * awaited because the first press still has to load the chat's code.
 */
async function openChat(user: ReturnType<typeof userEvent.setup>) {
  await user.click(launcher()!);
  return screen.findByRole('dialog', { name: chatTexts.title });
}

describe('ChatbotGate', () => {
  it('offers the launcher outside the hidden paths and loads the chat only when it is pressed', async () => {
    serveChat();
    const user = userEvent.setup({ delay: null });
    render('/cart/x');
    expect(launcher()).not.toBeInTheDocument();
    act(() => navigate('/product/x'));
    expect(launcher()).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const dialog = await openChat(user);
    expect(within(dialog).getByText(chatTexts.greetingQuestion, { exact: false })).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button', { name: /محصولات/ })
        .map((b) => b.textContent),
    ).toEqual([...chatbotSuggestions]);
    expect(launcher()).not.toBeInTheDocument();
  });

  it('a chip sends its text at once, empties the input and hides the greeting; closing keeps the chat, a hidden path drops it', async () => {
    const chat = serveChat(answerWith({ answer: 'پرفروش‌ترین‌ها اینجاست' }));
    const user = userEvent.setup({ delay: null });
    render();
    await openChat(user);
    // A draft is typed first, so the empty input below shows that the chip's send cleared it; the
    // recorded questions show that the draft itself was not sent.
    await user.type(chatInput(), 'چیز دیگر');
    await user.click(screen.getByRole('button', { name: chatbotSuggestions[1] }));
    expect(chatInput()).toHaveValue('');
    expect(screen.queryByText(chatTexts.greetingQuestion, { exact: false })).not.toBeInTheDocument();
    expect(await screen.findByText('پرفروش‌ترین‌ها اینجاست')).toBeInTheDocument();
    expect(chat.questions).toEqual([chatbotSuggestions[1]]);

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(launcher()).toHaveFocus();
    await openChat(user);
    expect(answers()).toEqual(['پرفروش‌ترین‌ها اینجاست']);

    // "/wallet/topup" is hidden as a path below "/wallet". The gate unmounts the chat there, and
    // the next opening mounts a new one without messages.
    act(() => navigate('/wallet/topup'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(launcher()).not.toBeInTheDocument();
    act(() => navigate('/'));
    await openChat(user);
    expect(answers()).toEqual([]);
    expect(screen.getByText(chatTexts.greetingQuestion, { exact: false })).toBeInTheDocument();
  });

  it('asks one question at a time: a second send while one runs keeps its text and sends nothing', async () => {
    const held = gate();
    const chat = serveChat(undefined, held.opened);
    const user = userEvent.setup({ delay: null });
    render();
    await openChat(user);
    await user.type(chatInput(), 'هزینه ارسال{Enter}');
    expect(screen.getByRole('status', { name: chatTexts.typing })).toBeInTheDocument();
    // The first answer is still held, so ask refuses this text and send leaves it in the input.
    await user.type(chatInput(), 'مرجوعی{Enter}');
    expect(chatInput()).toHaveValue('مرجوعی');
    expect(sendButton()).toBeDisabled();
    held.open();
    expect(await screen.findByText('پاسخ')).toBeInTheDocument();
    expect(chat.questions).toEqual(['هزینه ارسال']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(sendButton()).toBeEnabled();
  });

  it('a one-character question enables the button but sends nothing and stays in the input', async () => {
    const chat = serveChat();
    const user = userEvent.setup({ delay: null });
    render();
    await openChat(user);
    expect(sendButton()).toBeDisabled();
    await user.type(chatInput(), ' ');
    expect(sendButton()).toBeDisabled();
    // The input now holds " x": two characters, but one without the space. The button asks only
    // for something other than spaces, while ask wants more, so the click submits the form and
    // nothing is sent.
    await user.type(chatInput(), 'x');
    expect(sendButton()).toBeEnabled();
    await user.click(sendButton());
    expect(chatInput()).toHaveValue(' x');
    expect(screen.queryAllByTestId('chat-user')).toHaveLength(0);
    expect(chat.questions).toEqual([]);
  });

  // Each row holds a name, a function that builds the reply and the text expected as the only
  // answer. A number or a record is shown as its JSON text, so 42 becomes "42".
  it.each([
    [
      'a failed request',
      () => HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 500 }),
      chatTexts.failed,
    ],
    ['a reply without an answer', answerWith({ message: 'ok' }), chatTexts.noAnswer],
    ['an answer that is a number', answerWith({ answer: 42 }), '42'],
    ['an answer that is a record', answerWith({ answer: { text: 'x' } }), '{"text":"x"}'],
  ])('%s: the chat tells it, and no toast shows', async (_name, reply, shown) => {
    serveChat(reply);
    const user = userEvent.setup({ delay: null });
    render();
    await openChat(user);
    await user.type(chatInput(), 'سلام{Enter}');
    await waitFor(() => expect(answers()).toEqual([shown]));
    expect(toast.error).not.toHaveBeenCalled();
    expect(toast.message).not.toHaveBeenCalled();
  });

  it('shows markup in an answer as text and links only the http(s) address, in a new window', async () => {
    // One answer holds an image tag, a link with a script address and a web address, so a single
    // render covers what must stay text and what must become a link.
    serveChat(
      answerWith({
        answer:
          '<img src=x onerror="window.__ran=1"> <a href="javascript:alert(1)">x</a>\nhttps://shop.example/a?b=1&c=2',
      }),
    );
    const user = userEvent.setup({ delay: null });
    render();
    await openChat(user);
    await user.type(chatInput(), 'لینک{Enter}');
    const answer = await screen.findByTestId('chat-answer');
    expect(answer.querySelector('img')).toBeNull();
    expect(answer).toHaveTextContent('<img src=x onerror="window.__ran=1">');
    const links = within(answer).getAllByRole('link');
    // Exactly one link means that the script address stayed plain text.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent(chatTexts.linkText);
    expect(links[0]).toHaveAttribute('href', 'https://shop.example/a?b=1&c=2');
    expect(links[0]).toHaveAttribute('target', '_blank');
    expect(links[0]).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('keeps an answer that arrives while the chat is closed, and drops one after it went away', async () => {
    const held = gate();
    const chat = serveChat(undefined, held.opened);
    // The spy only records, so errors are still printed; the check at the end covers the whole
    // test, including the answer that arrives after the chat is gone.
    const errors = vi.spyOn(console, 'error');
    const user = userEvent.setup({ delay: null });
    render();
    await openChat(user);
    await user.type(chatInput(), 'هزینه ارسال{Enter}');
    // The request must have reached the endpoint before the chat closes, otherwise the answer
    // would not be under way at that moment.
    await waitFor(() => expect(chat.questions).toHaveLength(1));
    await user.keyboard('{Escape}');
    held.open();
    await waitFor(() => expect(chat.answered).toBe(1));
    await settle();
    await openChat(user);
    expect(answers()).toEqual(['پاسخ']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Nothing waits any more: the next question goes at once.
    await user.type(chatInput(), 'مرجوعی{Enter}');
    await waitFor(() => expect(answers()).toEqual(['پاسخ', 'پاسخ']));

    // The hold is already open, so this third question is answered without waiting while the path
    // change unmounts the chat. The count of 3 covers both earlier questions and this one.
    await user.type(chatInput(), 'باز هم{Enter}');
    act(() => navigate('/checkout'));
    await waitFor(() => expect(chat.answered).toBe(3));
    await settle();
    act(() => navigate('/'));
    await openChat(user);
    expect(answers()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
