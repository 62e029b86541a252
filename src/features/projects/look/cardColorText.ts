/*
 * Supplies the card colour names and the picker's label in Korean, English, Japanese and Arabic,
 * passed to createLocalizedText in that order, so the position of a block decides its language.
 * Each block names the same seventeen keys, in the order of CARD_COLORS in projectCardLook.ts. A
 * colour added to that palette needs its name in all four blocks here.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The names are an open record, so the compiler does not report a palette key that one language
 * lacks. The key has to match the palette's spelling exactly, hyphen included, as in
 * 'neon-yellow'.
 */
interface CardColorTexts {
  /** By palette key. */
  cardColorName: Record<string, string>;
  /**
   * A declared property, unlike the colour names: an object of this type that omits it does not
   * compile.
   */
  pickerLabel: string;
}

/** Display names of the card colours and the picker's own texts. */
export const cardColorText = createLocalizedText<CardColorTexts>(
  {
    cardColorName: {
      plain: '기본',
      lime: '연두',
      mint: '민트',
      sky: '하늘',
      yellow: '노랑',
      orange: '주황',
      pink: '분홍',
      'neon-yellow': '형광 노랑',
      'neon-lime': '형광 연두',
      'neon-orange': '형광 주황',
      'neon-pink': '형광 분홍',
      'neon-sky': '형광 하늘',
      navy: '남색',
      forest: '진초록',
      charcoal: '먹색',
      burgundy: '버건디',
      brown: '갈색',
    },
    pickerLabel: '카드 색상',
  },
  {
    cardColorName: {
      plain: 'Default',
      lime: 'Lime',
      mint: 'Mint',
      sky: 'Sky',
      yellow: 'Yellow',
      orange: 'Orange',
      pink: 'Pink',
      'neon-yellow': 'Neon yellow',
      'neon-lime': 'Neon lime',
      'neon-orange': 'Neon orange',
      'neon-pink': 'Neon pink',
      'neon-sky': 'Neon sky',
      navy: 'Navy',
      forest: 'Forest',
      charcoal: 'Charcoal',
      burgundy: 'Burgundy',
      brown: 'Brown',
    },
    pickerLabel: 'Card colour',
  },
  {
    cardColorName: {
      plain: 'デフォルト',
      lime: 'ライム',
      mint: 'ミント',
      sky: 'スカイ',
      yellow: 'イエロー',
      orange: 'オレンジ',
      pink: 'ピンク',
      'neon-yellow': 'ネオンイエロー',
      'neon-lime': 'ネオンライム',
      'neon-orange': 'ネオンオレンジ',
      'neon-pink': 'ネオンピンク',
      'neon-sky': 'ネオンスカイ',
      navy: 'ネイビー',
      forest: 'フォレスト',
      charcoal: 'チャコール',
      burgundy: 'バーガンディ',
      brown: 'ブラウン',
    },
    pickerLabel: 'カードの色',
  },
  {
    cardColorName: {
      plain: 'افتراضي',
      lime: 'ليموني',
      mint: 'نعناعي',
      sky: 'سماوي',
      yellow: 'أصفر',
      orange: 'برتقالي',
      pink: 'وردي',
      'neon-yellow': 'أصفر نيون',
      'neon-lime': 'ليموني نيون',
      'neon-orange': 'برتقالي نيون',
      'neon-pink': 'وردي نيون',
      'neon-sky': 'سماوي نيون',
      navy: 'كحلي',
      forest: 'أخضر غامق',
      charcoal: 'فحمي',
      burgundy: 'عنابي',
      brown: 'بني',
    },
    pickerLabel: 'لون البطاقة',
  },
);
