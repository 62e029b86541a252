/*
 * Turns the reason an acknowledgement never arrived into a sentence in the user's language,
 * reading that language anew at each call.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';

export type AckFailure = 'timeout' | 'disconnected';

/**
 * The texts are positional: Korean, English, Japanese, Arabic. Swapping two blocks still compiles
 * but shows the wrong language.
 */
const texts = createLocalizedText<Record<AckFailure, string>>(
  {
    timeout: '서버 응답이 없습니다. 다시 시도해 주세요.',
    disconnected: '연결이 끊어졌습니다. 다시 시도해 주세요.',
  },
  {
    timeout: "The server isn't responding. Please try again.",
    disconnected: 'The connection was lost. Please try again.',
  },
  {
    timeout: 'サーバーから応答がありません。もう一度お試しください。',
    disconnected: '接続が切れました。もう一度お試しください。',
  },
  {
    timeout: 'لا يستجيب الخادم. يُرجى المحاولة مرة أخرى.',
    disconnected: 'انقطع الاتصال. يُرجى المحاولة مرة أخرى.',
  },
);

/** Read when the failure happens: the socket lives outside the screen tree and its language context. */
export function ackErrorText(failure: AckFailure): string {
  return texts.pick(readUiLanguage())[failure];
}
