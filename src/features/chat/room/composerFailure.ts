/** The server's own words of a failed call, else the failure's. */
export function failureText(error: unknown): string {
  const answer = (error as { data?: { message?: unknown } } | null)?.data?.message;
  const response = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  for (const text of [answer, response, (error as Error | null)?.message])
    if (typeof text === 'string' && text) return text;
  return '';
}
