// Texts the document view shows before the share dialog is opened: its button and the byline's channel chip.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface ShareChipTexts {
  shareDoc: string;
  headerChannels: (name: string, n: number) => string;
}

export const shareChipText = createLocalizedText<ShareChipTexts>(
  {
    shareDoc: '공유',
    headerChannels: (name, n) => (n > 0 ? `#${name} 외 ${n}` : `#${name}`),
  },
  {
    shareDoc: 'Share',
    headerChannels: (name, n) => (n > 0 ? `#${name} +${n}` : `#${name}`),
  },
  {
    shareDoc: '共有',
    headerChannels: (name, n) => (n > 0 ? `#${name} ほか${n}` : `#${name}`),
  },
  {
    shareDoc: 'مشاركة',
    headerChannels: (name, n) => (n > 0 ? `#${name} و${n} أخرى` : `#${name}`),
  },
);
