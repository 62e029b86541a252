// What a person reads when a request failed for a reason that is not theirs to act on (an answer the client
// cannot read, a refusal without words). Raised outside the screen tree, so read in the stored language.
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';

const REQUEST_FAILED: Record<UiLanguage, string> = {
  ko: '요청에 실패했습니다.',
  en: 'The request failed.',
  ja: 'リクエストに失敗しました。',
  ar: 'تعذّر تنفيذ الطلب.',
};

export const requestFailedText = (): string => REQUEST_FAILED[readUiLanguage()];
