// What a person reads when a request failed for a reason that is not theirs to act on (an answer the client
// cannot read, a refusal without words). Raised outside the screen tree, so read in the stored language.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';

const texts = createLocalizedText(
  { requestFailed: '요청에 실패했습니다.' },
  { requestFailed: 'The request failed.' },
  { requestFailed: 'リクエストに失敗しました。' },
  { requestFailed: 'تعذّر تنفيذ الطلب.' },
);

// A language whose tables have not arrived yet still gets words, never an empty message.
export const requestFailedText = (): string =>
  texts.pick(readUiLanguage()).requestFailed ?? 'The request failed.';
