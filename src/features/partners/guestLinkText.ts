/*
 * Holds the words for a link that brings an outside person in to confirm only, in Korean, English,
 * Japanese and Arabic. The four tables are told apart by position alone, so their order must stay
 * as it is, and a new text has to be added to the interface and to each table.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The confirm link of a project page, which leads to a partner's guest invitation.

export interface GuestLinkTexts {
  button: string;
  hint: string;
  noCards: string;
  pickCard: string;
  guests: (count: number) => string;
}

export const guestLinkText = createLocalizedText<GuestLinkTexts>(
  {
    button: '검토 링크',
    hint: '바깥 사람(클라이언트·협력사)을 링크로 들여 검토만 받아요 · 좌석 밖',
    noCards: '협력업체 카드를 먼저 만들어 주세요 · 초대는 카드에 묶여요',
    pickCard: '어느 협력업체로 초대할까요?',
    guests: (count) => `게스트 ${count}`,
  },
  {
    button: 'Confirm link',
    hint: 'Bring in an outside person (client, partner) by link to confirm only · no seat',
    noCards: 'Create a partner card first · invitations belong to a card',
    pickCard: 'Which partner is this invitation for?',
    // A count of 1 gives "1 guest", while 0 and 2 give "0 guests" and "2 guests".
    guests: (count) => `${count} ${count === 1 ? 'guest' : 'guests'}`,
  },
  {
    button: '確認リンク',
    hint: '社外の人(クライアント・パートナー)をリンクで招き、確認だけしてもらいます · 席は使いません',
    noCards: '先にパートナーカードを作成してください · 招待はカードに属します',
    pickCard: 'どのパートナーへの招待ですか?',
    guests: (count) => `ゲスト${count}人`,
  },
  {
    button: 'رابط التأكيد',
    hint: 'أدخِل شخصًا من الخارج (عميلًا أو شريكًا) برابط للتأكيد فقط · دون مقعد',
    noCards: 'أنشئ بطاقة شريك أولًا · الدعوات تتبع بطاقة',
    pickCard: 'لأي شريك هذه الدعوة؟',
    guests: (count) => `${count} ${count === 1 ? 'ضيف' : 'ضيوف'}`,
  },
);
