/** One line of the conversation; the conversation lives in the chat alone and is never stored. */
export interface ChatMessage {
  role: 'user' | 'assistant';
  text: string;
}
