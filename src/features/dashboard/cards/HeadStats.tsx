import { Link } from 'react-router';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/** The header's productivity strip; it leads to the productivity page. */
export function HeadStats({ orgId }: { orgId: number }) {
  const { orgPath } = useOrgNavigate();
  const texts = useLanguage().t.app.dashboard;
  return (
    <Link
      to={orgPath('/productivity')}
      data-dashboard-head-stats={orgId}
      className="text-sm text-current/60 hover:text-current"
    >
      {texts.activityStatus}
    </Link>
  );
}
