/*
 * Renders a single link whose target goes through `orgPath`, keeping it inside the current
 * organisation's routes; `orgId` only marks the element and does not shape the address.
 */
import { Link } from 'react-router';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';

/** The header's productivity strip; it leads to the productivity page. */
export function HeadStats({ orgId }: { orgId: number }) {
  const { orgPath } = useOrgNavigate();
  const texts = dashboardText.useText();
  return (
    <Link
      to={orgPath('/productivity')}
      data-dashboard-head-stats={orgId}
      className="text-sm text-current/70 hover:text-current"
    >
      {texts.activityStatus}
    </Link>
  );
}
