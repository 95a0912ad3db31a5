import { asRecord } from '@core/api/readers';

/**
 * The answer of a reply as text: a number, a flag or a record is shown as what it says, never as
 * markup. None, null or blank text is no answer.
 */
export function readChatAnswer(body: unknown): string | null {
  const answer = asRecord(body).answer;
  if (answer === undefined || answer === null) return null;
  let text: string;
  if (typeof answer === 'string') text = answer;
  else if (typeof answer === 'object') {
    try {
      text = JSON.stringify(answer);
    } catch {
      return null;
    }
  } else text = String(answer);
  return text.trim() ? text : null;
}
