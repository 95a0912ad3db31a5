import { useMemo } from 'react';
import { ChatAvatar } from './ChatAvatar';
import type { ChatMessage } from './chatTypes';
import { linkifyChatText } from './linkifyChatText';
import { chatTexts } from './texts';

const bubbleText = 'max-w-[80%] rounded-2xl px-3.5 py-2.5 text-sm leading-6 break-words whitespace-pre-wrap';

/** The assistant's answer as text and links; nothing in it is ever read as markup. */
function AnswerText({ text }: { text: string }) {
  const segments = useMemo(() => linkifyChatText(text), [text]);
  return segments.map((segment, i) =>
    segment.kind === 'text' ? (
      segment.text
    ) : (
      <a
        key={i}
        href={segment.href}
        target="_blank"
        rel="noopener noreferrer"
        className="font-medium text-[var(--brand)] underline"
      >
        {chatTexts.linkText}
      </a>
    ),
  );
}

/** A user line at the end side in a brand bubble; an answer at the start side after the avatar. */
export function ChatMessageBubble({ message }: { message: ChatMessage }) {
  if (message.role === 'user') {
    return (
      <div className="flex justify-end" data-testid="chat-user">
        <p className={`${bubbleText} rounded-bl-sm bg-[var(--brand)] text-white`}>{message.text}</p>
      </div>
    );
  }
  return (
    <div className="flex items-end gap-2" data-testid="chat-answer">
      <ChatAvatar />
      <p
        className={`${bubbleText} rounded-br-sm border border-[var(--border-color)] bg-[var(--bg-card)] text-[var(--text-primary)]`}
      >
        <AnswerText text={message.text} />
      </p>
    </div>
  );
}
