import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Suspense } from 'react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { ManagerPartsContext, type ManagerParts } from './managerParts';
import { OrgProfileCard } from './OrgProfileCard';
import type { OrganizationEntry } from './useOrganizationManager';

// Vitest hoists this call above the imports, so the card receives these mocks too. Only three
// methods exist here: a test that presses the lock button or confirms a delete has to add
// setLogoLock or deleteLogo first.
vi.mock('@/features/organization/organizationAPI', () => ({
  organizationAPI: { getLogoHistory: vi.fn(), restoreLogo: vi.fn(), updateOrganization: vi.fn() },
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const api = vi.mocked(organizationAPI);

/**
 * The defaults describe an admin with an unlocked logo, so the edit controls appear unless a test
 * says otherwise. The overrides are spread last and therefore win.
 */
const entry = (overrides: Partial<OrganizationEntry> = {}): OrganizationEntry =>
  ({
    id: 3,
    name: 'Northwind',
    slug: 'northwind',
    hashCode: 'abc1234',
    myRole: 'admin',
    logoUrl: 'https://cdn.example/logo.png',
    settings: {},
    createdAt: '2024-05-01T00:00:00.000Z',
    foundedAt: null,
    teams: [],
    unassignedMembers: [],
    isLoadingTeams: false,
    teamsFailed: false,
    ...overrides,
  }) as OrganizationEntry;

function renderCard(value: OrganizationEntry) {
  const patchEntry = vi.fn();
  // The crop dialog is reduced to an empty element with a role and a name, which is enough to tell
  // whether the card opened it.
  const parts = { AvatarCropModal: () => <div role="dialog" aria-label="crop" /> } as unknown as ManagerParts;
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <ManagerPartsContext.Provider value={parts}>
          <Suspense fallback={null}>
            <OrgProfileCard entry={value} patchEntry={patchEntry} />
          </Suspense>
        </ManagerPartsContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { patchEntry };
}

const pick = (file: File) => {
  // The file input is hidden and unlabelled, so it is found by selector and not by role.
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  fireEvent.change(input, { target: { files: [file] } });
  return input;
};

// Call counts have to start at zero for each test, because the reload check below expects exactly
// two history requests.
beforeEach(() => vi.clearAllMocks());

describe('picking a logo', () => {
  it.each([
    ['a PDF', new File(['x'], 'a.pdf', { type: 'application/pdf' }), 'You can only upload image files.'],
    [
      'an image one byte over 5 MB',
      new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }),
      'Images must be 5 MB or smaller.',
    ],
  ])('refuses %s before the crop dialog and clears the input', async (_case, file, message) => {
    renderCard(entry());
    await screen.findByText('Northwind');
    const input = pick(file);
    expect(toast).toHaveBeenCalledWith({ title: message, variant: 'destructive' });
    expect(input.value).toBe('');
    expect(screen.queryByRole('dialog', { name: 'crop' })).toBeNull();
  });
});

describe('the logo history', () => {
  it('says so when the entry was already restored elsewhere, and reads the list again', async () => {
    api.getLogoHistory.mockResolvedValue({
      success: true,
      data: [{ id: 7, logoUrl: 'https://cdn.example/old.png', createdAt: '2024-06-01T00:00:00.000Z' }],
    } as never);
    api.restoreLogo.mockRejectedValue(
      Object.assign(new Error('gone'), {
        response: { status: 404, data: { success: false, code: 'NOT_FOUND' } },
      }),
    );
    renderCard(entry());
    fireEvent.click(await screen.findByRole('button', { name: 'Logo history' }));
    const list = await screen.findByRole('dialog', { name: 'Previous logos' });
    fireEvent.click(await within(list).findByRole('button', { name: 'Restore' }));
    // The rejection carries response.status 404, which sends the card into its separate wording
    // for a vanished entry instead of the general restore error.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'This logo was already restored or deleted.',
        variant: 'destructive',
      }),
    );
    // The first request comes from opening the panel, the second from the 404 branch of the
    // restore.
    await waitFor(() => expect(api.getLogoHistory).toHaveBeenCalledTimes(2));
  });

  it('offers no delete and no restore while the logo is locked', async () => {
    api.getLogoHistory.mockResolvedValue({
      success: true,
      data: [{ id: 7, logoUrl: 'https://cdn.example/old.png', createdAt: '2024-06-01T00:00:00.000Z' }],
    } as never);
    // The history can still be opened under a lock; just the Restore button inside it is disabled.
    renderCard(entry({ settings: { logoLocked: true } }));
    expect(await screen.findByRole('button', { name: 'Unlock logo' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Delete logo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Logo history' }));
    expect(await screen.findByRole('button', { name: 'Restore' })).toBeDisabled();
  });

  it('shows a manager the dates without controls, and no founding item without a date', async () => {
    // The role 'manager' is neither owner nor admin, so the card renders its read-only form.
    renderCard(entry({ myRole: 'manager' }));
    await screen.findByText('Northwind');
    expect(screen.queryByRole('button', { name: 'Logo history' })).toBeNull();
    expect(document.querySelector('[data-org-founded]')).toBeNull();
    // Only the label is matched, because midnight UTC on 1 May falls on 30 April in time zones
    // west of it.
    expect(screen.getByText(/^Workspace created /)).toBeVisible();
  });
});
