/*
 * Renders the waiting row of the chat, the avatar beside a bubble of pulsing dots, announced to
 * screen readers as one labelled status.
 */
import { ChatAvatar } from './ChatAvatar';
import { chatTexts } from './texts';

/**
 * Each value is also its dot's React key, so the delays must stay distinct.
 */
const DELAYS_MS = [0, 150, 300];

/** Three bouncing dots while an answer is on its way. */
export function ChatTypingIndicator() {
  return (
    <div className="flex items-end gap-2" role="status" aria-label={chatTexts.typing}>
      <ChatAvatar />
      <div className="flex gap-1 rounded-2xl rounded-br-sm border border-[var(--border-color)] bg-[var(--bg-card)] px-4 py-3.5">
        {DELAYS_MS.map((delay) => (
          <span
            key={delay}
            className="h-2 w-2 animate-bounce rounded-full bg-gray-400"
            style={{ animationDelay: `${delay}ms` }}
          />
        ))}
      </div>
    </div>
  );
}
