export type TermsTab = 'terms' | 'refund';

export const TERMS_TABS: readonly TermsTab[] = ['terms', 'refund'];

/** Only the exact value "refund" opens the refund tab. */
export function activeTermsTab(query: URLSearchParams): TermsTab {
  return query.get('tab') === 'refund' ? 'refund' : 'terms';
}

/** The query after choosing `tab`: every other parameter stays as it was. */
export function termsTabQuery(query: URLSearchParams, tab: TermsTab): URLSearchParams {
  const next = new URLSearchParams(query);
  if (tab === 'refund') next.set('tab', 'refund');
  else next.delete('tab');
  return next;
}
