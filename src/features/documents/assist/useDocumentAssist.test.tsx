/*
 * Checks who is offered the AI entry of the selection menu, by running the hook alone inside the
 * test providers. Each row sets the permission list that the mocked permission hook reads, then
 * renders with its own edit right and organisation. Taking away one of the three conditions must
 * be enough to turn the action into null.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DocumentsTestProviders, TEST_ORG } from '../documentsTestProviders';
import { useDocumentAssist } from './useDocumentAssist';

/**
 * The mock reads this list when hasPermission is called, so a row has to set it before rendering.
 */
let held: string[] = [];
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({ hasPermission: (key: string) => held.includes(key) }),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <DocumentsTestProviders>{children}</DocumentsTestProviders>
);

describe('useDocumentAssist', () => {
  it.each([
    ['an editor who may use the AI', ['ai:use'], true, TEST_ORG, true],
    ['an editor without the AI permission', [], true, TEST_ORG, false],
    ['a reader who may use the AI', ['ai:use'], false, TEST_ORG, false],
    ['an editor outside any organisation', ['ai:use'], true, null, false],
  ])('decides whether to offer the AI action to %s', (_case, keys, canEdit, organizationId, offered) => {
    held = keys;
    const { result } = renderHook(
      () => useDocumentAssist({ editor: null, canEdit, docId: 7, organizationId }),
      { wrapper },
    );
    // The editor is null here, so the offer must not wait for one.
    expect(result.current.selectionAction?.key ?? null).toBe(offered ? 'ai' : null);
    if (offered)
      expect(result.current.selectionAction).toMatchObject({ tone: 'ai', label: 'Improve with AI' });
  });
});
