import { Link } from 'react-router';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { DAILY_TIP_MENUS, firstDailyTipIndex } from '../dashboardConstants';
import { DashboardCard } from './DashboardCard';

/** The options card: today's tip, one of the areas to visit. */
export function DailyTipCard({ className }: { className?: string }) {
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  const menu = DAILY_TIP_MENUS[firstDailyTipIndex()];
  const tip = texts.dailyTip.menus[menu.key];
  return (
    <DashboardCard title={texts.options} className={className} data-dashboard-daily-tip={menu.key}>
      <Link to={orgPath(menu.path)} className="rounded-lg p-2 hover:bg-current/[0.04]">
        <span className="block text-sm font-semibold">{tip.title}</span>
        <span className="block text-sm text-current/70">{tip.description}</span>
      </Link>
    </DashboardCard>
  );
}
