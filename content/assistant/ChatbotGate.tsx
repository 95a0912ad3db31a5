/** The floating assistant, outside its hidden routes. */
export function ChatbotGate() {
  return null;
}
