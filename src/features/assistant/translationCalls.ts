import { longSend, type Fields } from '@/shared/lib/http/serviceRequest';

/** The translation part of `llmAPI`, on its own so that a page which only translates loads no more. */
export const translationCalls = {
  translateMessage: (data: Fields) => longSend.post('/llm/translate-message', data),
  translateBatch: (data: Fields) => longSend.post<{ translations: unknown }>('/llm/translate-batch', data),
  translateAvailableLangs: (data: { texts: string[] }) =>
    longSend.post<{ languages: string[] }>('/llm/translate-langs', data),
};
