// The operating company's identity: deployment settings, kept apart from every piece that shows them.
export const COMPANY_SETTINGS = {
  nameKo: '주식회사 조르반',
  nameEn: 'ZORVAN Inc.',
  representative: { ko: '한지우', en: 'Jiwoo Han', ja: 'ハン・ジウ' },
  businessRegistrationNumber: '123-45-67890',
  phone: '02-1234-5678',
  email: 'hello@zorvan.app',
  address: {
    ko: '서울특별시 강남구 테헤란로 123, 10층',
    en: '10F, 123 Teheran-ro, Gangnam-gu, Seoul, Republic of Korea',
    ja: '大韓民国ソウル特別市江南区テヘラン路123 10階',
  },
  /** The address parts of the structured data, in Korean. */
  postal: { streetAddress: '테헤란로 123, 10층', addressLocality: '강남구', addressRegion: '서울특별시' },
} as const;
