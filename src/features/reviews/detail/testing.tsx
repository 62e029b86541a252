// How the detail sections' tests draw a piece: signed in, in English, inside a router and a fresh cache.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import type { ReviewRequest } from '../reviewRecord';

/**
 * Wraps the piece in a memory router, a session harness for organization 3 and an English language
 * provider, and returns the query client beside Testing Library's render result so a test can
 * reach the cache. Because the providers go in as `wrapper`, a later `rerender` keeps them.
 */
export function renderInDetail(children: ReactNode, client = testQueryClient()) {
  const wrapper = ({ children: inner }: { children: ReactNode }) => (
    <MemoryRouter>
      <SessionHarness session={signedInSession({ currentOrganizationId: 3 })} client={client}>
        <LanguageProvider initialLanguage="en">{inner}</LanguageProvider>
      </SessionHarness>
    </MemoryRouter>
  );
  return { client, ...render(children, { wrapper }) };
}

/**
 * Overrides are spread last and shallowly, so a passed `target` replaces the whole object.
 * `organizationId` matches the session used by `renderInDetail`.
 */
export const detailRequest = (fields: Partial<ReviewRequest> = {}): ReviewRequest => ({
  id: 40,
  organizationId: 3,
  status: 'open',
  createdAt: '2026-12-01T09:00:00.000Z',
  targetType: 'issue',
  targetIssueId: 9,
  target: { id: 9, key: 'WEB-9', title: 'Checkout', type: 'task', status: 'in_review' },
  requesterId: 2,
  reviewers: [],
  ...fields,
});
