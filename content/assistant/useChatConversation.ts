import { useCallback, useRef, useState } from 'react';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { textLength } from '@core/format/textLength';
import type { ChatMessage } from './chatTypes';
import { readChatAnswer } from './readChatAnswer';
import { chatTexts } from './texts';

/** The shortest question worth sending. */
const MIN_QUESTION = 2;

/**
 * The conversation and its one question at a time. `ask` says whether it took the question. A reply
 * joins the conversation it was asked in, also while the chat is closed; once the chat has gone away
 * (a screen without the assistant), it is dropped with the conversation.
 */
export function useChatConversation() {
  const api = useApi();
  const isOpen = useIsOpen();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [pending, setPending] = useState(false);
  // Read synchronously, so that two sends in one frame still count as two.
  const pendingRef = useRef(false);

  const ask = useCallback(
    (raw: string): boolean => {
      const question = raw.trim();
      if (textLength(question) < MIN_QUESTION || pendingRef.current) return false;
      pendingRef.current = true;
      setMessages((list) => [...list, { role: 'user', text: question }]);
      setPending(true);
      let reply: ChatMessage = { role: 'assistant', text: chatTexts.failed };
      void api
        .post<unknown>(
          '/chatbot/chat',
          { message: question },
          (body) => {
            reply = { role: 'assistant', text: readChatAnswer(body) ?? chatTexts.noAnswer };
          },
          () => {
            reply = { role: 'assistant', text: chatTexts.failed };
          },
        )
        .then(() => {
          if (!isOpen()) return;
          pendingRef.current = false;
          setPending(false);
          setMessages((list) => [...list, reply]);
        });
      return true;
    },
    [api, isOpen],
  );

  return { messages, pending, ask };
}
