/*
 * Links to the team index and passes router state along, so that the index can be told where the
 * visitor came from.
 */
import { Users } from 'lucide-react';
import { Link, useLocation } from 'react-router';
import { teamPageText } from '@/features/teams/teamPageText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { ReturnTo } from '@/shared/lib/routing/returnTo';
import { TeamIcon } from '@/shared/ui/menuIcons';

export interface TeamsTabLinkProps {
  returnLabel?: string;
  returnGlyph?: ReturnTo['glyph'];
  indexState?: Record<string, unknown>;
}

/** The link to the team index at the end of a tab row. */
export function TeamsTabLink({ returnLabel, returnGlyph, indexState }: TeamsTabLinkProps) {
  const { orgPath } = useOrgNavigate();
  const { pathname, search } = useLocation();
  const label = teamPageText.useText().sidebar;
  // Built only when a non-empty label is given. The path keeps the query string, so
  // `/projects/4?tab=team` is recorded whole.
  const returnTo = returnLabel
    ? { path: pathname + search, label: returnLabel, ...(returnGlyph ? { glyph: returnGlyph } : {}) }
    : undefined;
  // `returnTo` is spread last and replaces a key of the same name in `indexState`. With neither
  // present the state stays undefined instead of an empty object.
  const state = returnTo || indexState ? { ...indexState, ...(returnTo ? { returnTo } : {}) } : undefined;
  return (
    <Link
      to={orgPath('/teams')}
      state={state}
      data-teams-tab-link=""
      className="group/teams flex shrink-0 items-center gap-1.5 px-1 py-2 text-[15px] font-medium text-slate-500 hover:text-indigo-600 dark:text-slate-400 dark:hover:text-indigo-300"
    >
      <Users aria-hidden className="size-4 group-hover/teams:hidden" />
      <TeamIcon aria-hidden size={16} className="hidden group-hover/teams:inline-block" />
      {label}
    </Link>
  );
}
