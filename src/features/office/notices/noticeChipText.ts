import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The chip that marks a line as an announcement. Apart from the announcements' own texts: the dashboard's
// notice line shows only this word, and the full table with its composer templates is not its to load.
export const noticeChipText = createLocalizedText(
  { chip: '공지' },
  { chip: 'Notice' },
  { chip: 'お知らせ' },
  { chip: 'إعلان' },
);
