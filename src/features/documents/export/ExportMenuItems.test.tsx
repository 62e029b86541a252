import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { ExportMenuItems } from './ExportMenuItems';

vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));
const client = vi.hoisted(() => ({ savesFiles: true }));
vi.mock('@/shared/lib/bridge/fileSaving', () => ({ canDownloadFiles: () => client.savesFiles }));

// The exporters load with the open menu; fetched first, a choice finds them there.
beforeAll(() => import('./documentExport'), 30_000);
afterEach(() => {
  vi.mocked(toast).mockClear();
  vi.restoreAllMocks();
  client.savesFiles = true;
});

function renderMenu() {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <DropdownMenu.Root open>
          <DropdownMenu.Trigger>More</DropdownMenu.Trigger>
          <DropdownMenu.Content>
            <ExportMenuItems
              title="Plan"
              metaParts={['Ana', '', null, 'Organization']}
              editor={null}
              storedContent="Stored **text**"
              layout="landscape"
            />
          </DropdownMenu.Content>
        </DropdownMenu.Root>
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('ExportMenuItems', () => {
  it('groups its entries under the export label', async () => {
    renderMenu();
    const group = await screen.findByRole('group', { name: 'Export' });
    expect(within(group).getByRole('menuitem', { name: 'Copy as Markdown' })).toBeInTheDocument();
  });

  it('says so when the print window is blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    renderMenu();
    await userEvent.setup().click(await screen.findByRole('menuitem', { name: 'Print as PDF' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Print as PDF',
        description: 'popup blocked',
        variant: 'destructive',
      }),
    );
  });

  it.each([
    ['copies the stored text and says so', true],
    ['stays silent when the clipboard refuses', false],
  ])('%s', async (_, allowed) => {
    const writeText = vi.fn(() => (allowed ? Promise.resolve() : Promise.reject(new Error('denied'))));
    renderMenu();
    const user = userEvent.setup();
    // user-event puts its own clipboard in place; the page's answer is what is tested.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await user.click(await screen.findByRole('menuitem', { name: 'Copy as Markdown' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('Stored **text**'));
    // The clipboard's answer is taken up by promises alone, which have all run by the time a wait ends.
    if (allowed) await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Copied as Markdown' }));
    expect(toast).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('offers only copying where the client cannot save files', async () => {
    client.savesFiles = false;
    renderMenu();
    expect(await screen.findByRole('menuitem', { name: 'Copy as Markdown' })).toBeInTheDocument();
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
  });
});
