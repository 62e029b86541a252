import { Navigate, useLocation, useParams } from 'react-router';
import { legacyPartnerTab, partnerPath } from '@/shared/lib/routing/appRoutes';

/** "/<hashCode>/<orgSlug>" exactly as the address spells it. */
function addressOrgPrefix(pathname: string): string {
  const [, hashCode = '', orgSlug = ''] = pathname.split('/');
  return `/${hashCode}/${orgSlug}`;
}

export interface OrgRedirectProps {
  /** Child path below the same organisation prefix; ":name" takes the value of that route parameter. */
  to: string;
  /** Keep the query and the fragment of the replaced address. */
  keepQuery?: boolean;
}

/** Replaces an old child address by its current one under the same organisation prefix. */
export function OrgRedirect({ to, keepQuery = false }: OrgRedirectProps) {
  const { pathname, search, hash } = useLocation();
  const params = useParams();
  const child = to.replace(/:([A-Za-z]+)/g, (_, name: string) => params[name] ?? '');
  const target = `${addressOrgPrefix(pathname)}/${child}` + (keepQuery ? search + hash : '');
  return <Navigate to={target} replace />;
}

/** The query of an old workspace-partner address: its tab in today's words, placed last. */
export function legacyPartnerQuery(search: string): string {
  const params = new URLSearchParams(search);
  const tab = legacyPartnerTab(params.get('tab'));
  params.delete('tab');
  if (tab) params.append('tab', tab);
  const query = params.toString();
  return query ? `?${query}` : '';
}

/** workspaces/partners/:partnershipId became partners/:partnershipId. */
export function LegacyWorkspacePartnerRedirect() {
  const { pathname, search, hash } = useLocation();
  const { partnershipId = '' } = useParams();
  const target = addressOrgPrefix(pathname) + partnerPath(partnershipId) + legacyPartnerQuery(search) + hash;
  return <Navigate to={target} replace />;
}
