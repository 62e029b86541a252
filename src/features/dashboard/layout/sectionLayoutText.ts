/*
 * Holds the layout editor's wording in Korean, English, Japanese and Arabic, passed to
 * createLocalizedText by position, so the order of the four objects matters.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface SectionLayoutTexts {
  hint: string;
  pinned: string;
  /**
   * A function rather than a prefix, because the name comes first in Korean and Japanese but last
   * in English and Arabic.
   */
  show: (name: string) => string;
  hide: (name: string) => string;
}

export const sectionLayoutText = createLocalizedText<SectionLayoutTexts>(
  {
    hint: '카드 옆에 놓으면 한 줄을 나눠 쓰고, 줄 위쪽에 놓으면 한 줄을 모두 차지해요',
    pinned: '항상 맨 위',
    show: (name) => `${name} 보이기`,
    hide: (name) => `${name} 숨기기`,
  },
  {
    hint: 'Drop beside a card to share a row · drop at the top of a row to take the whole row',
    pinned: 'Always on top',
    show: (name) => `Show ${name}`,
    hide: (name) => `Hide ${name}`,
  },
  {
    hint: 'カードの横に置くと1行を分け合い、行の上部に置くと1行を占めます',
    pinned: '常に一番上',
    show: (name) => `${name}を表示`,
    hide: (name) => `${name}を非表示`,
  },
  {
    hint: 'أفلِت بجانب بطاقة لتتشارك الصف · أفلِت أعلى الصف ليأخذ الصف كله',
    pinned: 'دائمًا في الأعلى',
    show: (name) => `إظهار ${name}`,
    hide: (name) => `إخفاء ${name}`,
  },
);
