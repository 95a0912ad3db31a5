/*
 * Shows one conversation with the assistant in a bottom sheet, and the round launcher in its place
 * while the sheet is closed. Typed text and suggestion chips take the same way through send to the
 * conversation hook, whose messages and pending flag decide what the list draws. The component
 * stays mounted while closed, so the conversation, an unsent draft and a running question outlast
 * closing. Effects that follow these states keep the list at its end and bring the focus back.
 */
import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from '@core/ui/BottomSheet';
import { ChatAvatar } from './ChatAvatar';
import { ChatLauncher } from './ChatLauncher';
import { ChatMessageBubble } from './ChatMessageBubble';
import { ChatTypingIndicator } from './ChatTypingIndicator';
import { SendLeftIcon } from './icons';
import { chatbotSuggestions, chatTexts } from './texts';
import { useChatConversation } from './useChatConversation';

/** After a resize (the phone's keyboard opening, say), the list is brought to its end this much later. */
const RESIZE_SCROLL_MS = 100;

/**
 * The launcher and the chat in the shared sheet. The gate mounts it when the launcher is first
 * pressed, so it starts open; closing keeps the conversation, unmounting drops it.
 */
export function ChatbotWidget() {
  const [open, setOpen] = useState(true);
  const [input, setInput] = useState('');
  const { messages, pending, ask } = useChatConversation();
  const listRef = useRef<HTMLDivElement>(null);
  const launcherRef = useRef<HTMLButtonElement>(null);
  // Starts equal to open, so the first run of the focus effect sees no change and leaves the focus
  // alone.
  const wasOpen = useRef(open);

  // Both optional calls matter: the ref is null while the list isn't drawn, and some environments,
  // jsdom among them, give elements no scrollTo.
  const scrollToEnd = () => {
    const list = listRef.current;
    list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  };

  // Runs after the new content is in the page, so scrollHeight already counts the added bubble or
  // the typing indicator. Reopening needs it too, since an answer may have arrived while the chat
  // was closed.
  useEffect(scrollToEnd, [messages, pending, open]);

  useEffect(() => {
    if (!open) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      // Each resize restarts the wait, so a burst gives one scroll: events at 0, 40 and 80 ms
      // scroll once, at about 180 ms.
      clearTimeout(timer);
      timer = setTimeout(scrollToEnd, RESIZE_SCROLL_MS);
    };
    window.addEventListener('resize', onResize);
    // Runs on closing and on unmounting. The timer is cleared along with the listener, or a resize
    // just before closing would still scroll afterwards.
    return () => {
      window.removeEventListener('resize', onResize);
      clearTimeout(timer);
    };
  }, [open]);

  // Keyboard users come back to the launcher when the chat closes.
  useEffect(() => {
    // The launcher is drawn only while the chat is closed, and effects run after refs are set, so
    // it can already take the focus here. preventScroll keeps the page from jumping to it.
    if (wasOpen.current && !open) launcherRef.current?.focus({ preventScroll: true });
    // Must follow the check above, which needs the value from the previous run.
    wasOpen.current = open;
  }, [open]);

  // An answer still on its way joins the conversation, to be read at the next opening.
  const close = () => setOpen(false);
  // ask reports whether it took the question. It refuses one that is too short or comes while
  // another is running, and the input then keeps its text. A chip that is accepted clears a typed
  // draft as well.
  const send = (text: string) => {
    if (ask(text)) setInput('');
  };

  return (
    <>
      {open ? null : <ChatLauncher ref={launcherRef} onPress={() => setOpen(true)} />}
      <BottomSheet open={open} onClose={close} ariaLabel={chatTexts.title}>
        <div className="-mx-5 flex h-[min(85vh,calc(100vh-100px))] flex-col">
          <header className="flex items-center gap-3 border-b border-[var(--border-color)] px-4 pb-3">
            <ChatAvatar />
            <div>
              <h2 className="text-sm font-bold">{chatTexts.title}</h2>
              <p className="flex items-center gap-1.5 text-xs text-[var(--text-tertiary)]">
                <span className="h-2 w-2 rounded-full bg-green-500" aria-hidden="true" />
                {chatTexts.online}
              </p>
            </div>
          </header>

          <div
            ref={listRef}
            role="log"
            aria-label={chatTexts.title}
            className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto overscroll-contain px-4 py-4"
          >
            {messages.length === 0 ? (
              <>
                <div className="flex items-end gap-2">
                  <ChatAvatar />
                  <p className="max-w-[80%] rounded-2xl rounded-br-sm border border-[var(--border-color)] bg-[var(--bg-card)] px-3.5 py-2.5 text-sm leading-6">
                    {chatTexts.greeting}
                    <br />
                    {chatTexts.greetingQuestion}
                  </p>
                </div>
                <ul aria-label={chatTexts.suggestions} className="flex flex-wrap gap-2 ps-10">
                  {chatbotSuggestions.map((suggestion) => (
                    <li key={suggestion}>
                      <button
                        type="button"
                        onClick={() => send(suggestion)}
                        className="rounded-full border border-[var(--brand)] px-3 py-1.5 text-xs text-[var(--brand)]"
                      >
                        {suggestion}
                      </button>
                    </li>
                  ))}
                </ul>
              </>
            ) : null}
            {messages.map((message, i) => (
              <ChatMessageBubble key={i} message={message} />
            ))}
            {pending ? <ChatTypingIndicator /> : null}
          </div>

          <form
            className="flex items-center gap-2 border-t border-[var(--border-color)] px-4 pt-3 pb-[calc(12px+env(safe-area-inset-bottom,0px))]"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the conversation. Enter and the send button both arrive here.
              event.preventDefault();
              send(input);
            }}
          >
            <input
              type="text"
              dir="rtl"
              autoComplete="off"
              enterKeyHint="send"
              aria-label={chatTexts.placeholder}
              placeholder={chatTexts.placeholder}
              value={input}
              onChange={(event) => setInput(event.target.value)}
              className="min-w-0 flex-1 rounded-full border border-[var(--border-color)] bg-[var(--bg-primary)] px-4 py-2.5 text-sm text-[var(--text-primary)] outline-none focus:border-[var(--brand)]"
            />
            <button
              type="submit"
              aria-label={chatTexts.send}
              disabled={pending || input.trim() === ''}
              className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-[var(--brand)] text-white disabled:opacity-50"
            >
              <SendLeftIcon />
            </button>
          </form>
        </div>
      </BottomSheet>
    </>
  );
}
