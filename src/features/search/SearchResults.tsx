import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText({ name: '검색' }, { name: 'Search' }, { name: '検索' }, { name: 'البحث' });

// Interim page; the area replaces this module with the real page in place.
export default function SearchResults() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'sections' }} />;
}
