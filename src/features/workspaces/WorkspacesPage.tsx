import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '워크스페이스' },
  { name: 'Workspaces' },
  { name: 'ワークスペース' },
  { name: 'مساحات العمل' },
);

export interface WorkspacesPageProps {
  tab: string;
}

// Interim page; the area replaces this module with the real page in place.
export default function WorkspacesPage(_props: WorkspacesPageProps) {
  return <AreaInterimPage area={area} sidebar={{ kind: 'settings' }} />;
}
