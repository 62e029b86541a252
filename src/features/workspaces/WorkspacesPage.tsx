import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { dictionaryTitle } from '@/shared/lib/i18n/dictionaryTitle';

const area = dictionaryTitle('workspaces', (app) => app.workspaces.title);

export interface WorkspacesPageProps {
  tab: string;
}

// Interim page; the area replaces this module with the real page in place.
export default function WorkspacesPage(_props: WorkspacesPageProps) {
  return <AreaInterimPage area={area} sidebar={{ kind: 'settings' }} />;
}
