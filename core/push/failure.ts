/**
 * A failure as one log line: the HTTP status when there is one and the message. Never the request,
 * whose headers hold the bearer and guest tokens.
 */
export function describeFailure(failure: unknown): string {
  if (!failure || typeof failure !== 'object') return String(failure);
  const { response, message } = failure as {
    response?: { status?: unknown; data?: unknown };
    message?: unknown;
  };
  const serverMessage = (response?.data as { message?: unknown } | null | undefined)?.message;
  const text =
    typeof serverMessage === 'string' && serverMessage
      ? serverMessage
      : typeof message === 'string'
        ? message
        : '';
  const status = typeof response?.status === 'number' ? `${response.status} ` : '';
  return `${status}${text}`.trim() || 'unknown failure';
}
