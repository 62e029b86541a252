import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '다운로드' },
  { name: 'Download' },
  { name: 'ダウンロード' },
  { name: 'تنزيل' },
);

// Interim page; the area replaces this module with the real page in place.
export default function DownloadPage() {
  return <InterimPage area={area} />;
}
