/*
 * Exercises the skill catalogue card with its real query and text hooks, while the organisation
 * API, the toast and the permission hook are mocks. A typical test mounts the card through
 * renderCard, finds a row by the name on screen, acts through that row's menu, and then checks the
 * API call or the collected toasts. The dictionary, the toast list and the held permissions are
 * module state shared by the tests, so beforeEach puts them back first. Changing the dictionary
 * inside a mocked write imitates the server: the next read returns the new entries.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import {
  provideOrgNeighbours,
  type OrgAdminParts,
  type OrgSkillEntry,
} from '@/features/organization/neighbours/orgNeighbours';
import { useInvalidateSkills, useOrgSkills } from '@/features/teams/skills/skillQueries';
import { localizedSkillName } from '@/features/teams/skills/skillCatalog';
import { skillNameKey } from '@/features/teams/skills/skillNames';
import { skillsText } from '@/features/teams/skills/skillsText';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { SkillCatalogCard } from './SkillCatalogCard';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be created
 * by vi.hoisted, or it would not exist yet.
 */
const api = vi.hoisted(() => ({
  getSkills: vi.fn(),
  updateSkill: vi.fn(),
  mergeSkill: vi.fn(),
  deleteSkill: vi.fn(),
}));
vi.mock('@/features/organization/organizationAPI', () => ({ organizationAPI: api }));
const toasts = vi.hoisted(() => [] as { title: string; variant?: string }[]);
vi.mock('@/shared/ui/toast', () => ({
  toast: (entry: { title: string; variant?: string }) => toasts.push(entry),
}));
/**
 * The list sits inside an object so that a test can replace `keys`; the mocked hook reads the
 * property at render time and sees the replacement.
 */
const held = vi.hoisted(() => ({ keys: ['org:settings'] as string[] }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({
    permissions: held.keys,
    isLoading: false,
    hasPermission: (key: string) => held.keys.includes(key),
  }),
}));

/**
 * The cast lets the object carry just the members the card reads. A new use of `parts` in the card
 * needs its member added here.
 */
const parts = {
  useOrgSkills,
  useInvalidateSkills,
  useSkillsText: () => skillsText.useText(),
  localizedSkillName,
  skillNameKey,
} as unknown as OrgAdminParts;

const skill = (id: number, name: string, extra: Partial<OrgSkillEntry> = {}): OrgSkillEntry => ({
  id,
  name,
  catalogId: null,
  aliases: [],
  archivedAt: null,
  projectCount: 0,
  memberCount: 0,
  source: 'manual',
  deletable: false,
  ...extra,
});
const ok = (data: unknown) => ({ success: true, data });
/**
 * Builds a rejection shaped like a failed HTTP request, so the card reads the code from the
 * error's response rather than from a resolved answer with no success.
 */
const refused = (code: string) =>
  Object.assign(new Error(code), {
    response: { status: 409, data: { success: false, code, message: code } },
  });

let dictionary: OrgSkillEntry[];
beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0;
  held.keys = ['org:settings'];
  dictionary = [
    // The stored name is Korean; the catalogue gives the English one.
    skill(1, '데이터 분석', {
      catalogId: 'data-analysis',
      source: 'catalog',
      projectCount: 2,
      memberCount: 1,
    }),
    skill(2, 'Kotlin', { aliases: ['Kotlin/JVM'], memberCount: 1 }),
    skill(3, 'Flash', { archivedAt: '2025-01-20T09:00:00Z', deletable: true }),
  ];
  // Reads `dictionary` on each call instead of capturing it, so a refetch after a write sees a
  // list the test has since replaced.
  api.getSkills.mockReset().mockImplementation(async () => ok(dictionary));
  api.updateSkill.mockReset().mockResolvedValue(ok({}));
  api.mergeSkill.mockReset().mockResolvedValue(ok({}));
  api.deleteSkill.mockReset().mockResolvedValue(ok({}));
  provideOrgNeighbours({
    loadAdminParts: async () => parts,
    getLockedChannels: async () => [],
    getLockedProjects: async () => ok([]),
    getOrganizationTeams: async () => ({ success: true, data: [] }),
  });
});

function renderCard() {
  // The test DOM does no layout, so the list gets its viewport and row height from the context;
  // without them it could not work out which rows to draw.
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 52 }}>
            <SkillCatalogCard organizationId={3} />
          </VirtualListMockContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

/**
 * Waits for the load, and limits the match to spans because the name in a row is drawn in one.
 */
const rowOf = async (name: string) =>
  (await screen.findByText(name, { selector: 'span' })).closest('[role="row"]') as HTMLElement;
const openMenu = async (user: ReturnType<typeof userEvent.setup>, name: string) => {
  await user.click(within(await rowOf(name)).getByRole('button', { name: 'Skill menu' }));
  return screen.getByRole('menu');
};

describe('SkillCatalogCard', () => {
  it('renames a catalogue skill from its English name, sends nothing when unchanged, and the new name when changed', async () => {
    const user = renderCard();
    await user.click(within(await openMenu(user, 'Data analysis')).getByRole('menuitem', { name: 'Rename' }));
    const field = screen.getByRole('textbox', { name: 'Rename' });
    // The field starts from the name on screen, not from the stored Korean one; otherwise pressing
    // Enter would look like a change.
    expect(field).toHaveValue('Data analysis');
    await user.keyboard('{Enter}');
    expect(api.updateSkill).not.toHaveBeenCalled();

    await user.click(within(await openMenu(user, 'Data analysis')).getByRole('menuitem', { name: 'Rename' }));
    await user.clear(screen.getByRole('textbox', { name: 'Rename' }));
    await user.type(screen.getByRole('textbox', { name: 'Rename' }), 'Analytics{Enter}');
    // Enter and the loss of focus that follows send once.
    expect(api.updateSkill).toHaveBeenCalledTimes(1);
    expect(api.updateSkill).toHaveBeenCalledWith(3, 1, { name: 'Analytics' });
    await waitFor(() => expect(toasts).toContainEqual({ title: 'Renamed' }));
  });

  it('keeps the old name and says why when the new name is taken', async () => {
    api.updateSkill.mockRejectedValue(refused('SKILL_NAME_TAKEN'));
    const user = renderCard();
    await user.click(within(await openMenu(user, 'Kotlin')).getByRole('menuitem', { name: 'Rename' }));
    // Typing appends to the prefilled text, so the name sent is "Kotlin 2".
    await user.type(screen.getByRole('textbox', { name: 'Rename' }), ' 2{Enter}');
    await waitFor(() =>
      expect(toasts).toContainEqual({
        title: 'A skill with this name already exists. Use merge instead',
        variant: 'destructive',
      }),
    );
    expect(await rowOf('Kotlin')).toBeTruthy();
  });

  it('restoring the only archived skill leaves the archived view and hides its chip', async () => {
    // Clears the archive mark on the whole dictionary, so the refetch after the write brings the
    // archived count from 1 to 0.
    api.updateSkill.mockImplementation(async () => {
      dictionary = dictionary.map((entry) => ({ ...entry, archivedAt: null }));
      return ok({});
    });
    const user = renderCard();
    await user.click(await screen.findByRole('button', { name: 'Archived 1' }));
    await user.click(within(await openMenu(user, 'Flash')).getByRole('menuitem', { name: 'Restore' }));
    expect(api.updateSkill).toHaveBeenCalledWith(3, 3, { archived: false });
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Archived/ })).toBeNull());
    expect(await rowOf('Kotlin')).toBeTruthy();
  });

  it('merges into the skill found by a search that ignores spaces, hyphens and case, closing only on success', async () => {
    const user = renderCard();
    await user.click(within(await openMenu(user, 'Kotlin')).getByRole('menuitem', { name: 'Merge' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByRole('textbox'), 'DATA-analysis');
    const options = within(dialog).getAllByRole('option');
    expect(options).toHaveLength(1);
    await user.click(options[0]);
    // Fails just once: the second press of Merge falls back to the success set in beforeEach,
    // which shows that the dialog kept its chosen target.
    api.mergeSkill.mockRejectedValueOnce(refused('ORG_SKILL_NOT_FOUND'));
    await user.click(within(dialog).getByRole('button', { name: 'Merge' }));
    await waitFor(() =>
      expect(toasts.at(-1)).toEqual({ title: 'This skill no longer exists', variant: 'destructive' }),
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Merge' }));
    // Organisation 3, then the skill that goes (Kotlin, 2), then the one that stays (Data
    // analysis, 1).
    expect(api.mergeSkill).toHaveBeenLastCalledWith(3, 2, 1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts).toContainEqual({ title: 'Merged. It now shows up as "Data analysis"' });
  });

  it('offers Delete only for a skill nothing uses', async () => {
    const user = renderCard();
    const menu = await openMenu(user, 'Kotlin');
    expect(within(menu).queryByRole('menuitem', { name: 'Delete' })).toBeNull();
    // The open menu listens for Escape on the document, so the key works wherever the focus is.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Archived 1' }));
    expect(
      within(await openMenu(user, 'Flash')).getByRole('menuitem', { name: 'Delete' }),
    ).toBeInTheDocument();
  });

  it('shows no menu column to a member without org:settings', async () => {
    held.keys = [];
    renderCard();
    await rowOf('Kotlin');
    expect(screen.queryByRole('button', { name: 'Skill menu' })).toBeNull();
    // Name, members, projects and source. The source header is hidden by a class on narrow
    // screens, which has no effect here without the stylesheet; a manager would get a fifth, empty
    // header.
    expect(screen.getAllByRole('columnheader')).toHaveLength(4);
  });

  it('says the skills could not be loaded when the read fails', async () => {
    api.getSkills.mockRejectedValue(new Error('down'));
    renderCard();
    expect(await screen.findByText('Could not load skills')).toBeInTheDocument();
    // Lets state updates still pending after the failure settle inside act before the test ends.
    await act(async () => undefined);
  });
});
