import { useAuth } from '@/shared/lib/session/useAuth';
import { AreaSidebarPage } from '@/shared/ui/AreaSidebarPage';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { KeloBotSettings } from './KeloBotSettings';
import { keloBotSettingsText } from './keloBotSettingsText';

// The page's title is the form's own title.
const area = { useText: () => ({ name: keloBotSettingsText.useText().title }) };

/** The bot form under the organisation's settings, with the settings navigation beside it. */
export default function KeloBotSettingsPage() {
  const { currentOrganizationId } = useAuth();
  return (
    <AreaSidebarPage area={area} sidebar={{ kind: 'settings' }}>
      {currentOrganizationId == null ? (
        <PageSpinner />
      ) : (
        <KeloBotSettings key={currentOrganizationId} organizationId={currentOrganizationId} />
      )}
    </AreaSidebarPage>
  );
}
