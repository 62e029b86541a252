import { useEffect } from 'react';
import type { GoalsReadyReport } from '../goals/goalValue';

/** Stands in for the my-week card until it lands; it has nothing to load, so it is ready at once. */
export function MyWeekCard({
  organizationId,
  onReady,
}: {
  organizationId: number;
  onReady: GoalsReadyReport;
}) {
  useEffect(() => {
    onReady('me', true);
  }, [onReady]);
  return <section data-my-week-card={organizationId} className="min-h-0" />;
}
