// The byline's channel chip, shown before the share dialog is opened; the share button is the documents text.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface ShareChipTexts {
  headerChannels: (name: string, n: number) => string;
}

export const shareChipText = createLocalizedText<ShareChipTexts>(
  {
    headerChannels: (name, n) => (n > 0 ? `#${name} 외 ${n}` : `#${name}`),
  },
  {
    headerChannels: (name, n) => (n > 0 ? `#${name} +${n}` : `#${name}`),
  },
  {
    headerChannels: (name, n) => (n > 0 ? `#${name} ほか${n}` : `#${name}`),
  },
  {
    headerChannels: (name, n) => (n > 0 ? `#${name} و${n} أخرى` : `#${name}`),
  },
);
