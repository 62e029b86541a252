// The goals tab of the team index: the quarter on view lives in the address, so it survives reloads and
// can be linked; the current quarter always has the bare address.
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { parseQuarterParam, useOrgGoals } from '@/features/goals/orgGoals';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { OrgGoalsCard } from './OrgGoalsCard';
import { OrgGoalsHistory } from './OrgGoalsHistory';

export function OrgGoalsTab({ orgId }: { orgId: number | null | undefined }) {
  const guest = useIsGuest();
  const [params] = useSearchParams();
  const location = useLocation();
  const navigate = useNavigate();
  const top = useRef<HTMLDivElement>(null);
  const asked = parseQuarterParam(params.get('quarter'));
  const current = useOrgGoals(orgId, null, !guest);
  const currentStart = current.data?.period.start ?? null;
  const shown = asked && asked !== currentStart ? asked : null;

  const setQuarter = (start: string | null) => {
    const next = new URLSearchParams(location.search);
    if (start && start !== currentStart) next.set('quarter', start);
    else next.delete('quarter');
    const search = next.toString();
    navigate(
      { pathname: location.pathname, search: search ? `?${search}` : '', hash: location.hash },
      { replace: true, state: location.state },
    );
  };
  // Naming the current quarter by its date is the same place as no quarter at all.
  const namesCurrent = asked !== null && asked === currentStart;
  useEffect(() => {
    if (namesCurrent) setQuarter(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the address names the current quarter
  }, [namesCurrent]);

  const openPast = (start: string) => {
    setQuarter(start);
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    top.current?.scrollIntoView({ behavior: reduced ? 'auto' : 'smooth', block: 'start' });
  };

  return (
    <div ref={top} data-org-goals-tab="" className="mx-auto flex w-full max-w-[920px] flex-col gap-4">
      <OrgGoalsCard orgId={orgId} quarter={shown} onQuarterChange={setQuarter} />
      <OrgGoalsHistory orgId={orgId} selected={shown} onOpen={openPast} />
    </div>
  );
}
