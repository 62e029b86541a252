import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { compressImage } from '@/shared/lib/images/compressImage';
import { KeloBotSettings } from './KeloBotSettings';

vi.mock('@/features/organization/organizationAPI', () => ({
  organizationAPI: { getOrganization: vi.fn(), setKeloBotSettings: vi.fn() },
}));
vi.mock('@/shared/lib/http/uploadAPI', () => ({ uploadAPI: { uploadKeloBotAvatar: vi.fn() } }));
vi.mock('@/shared/lib/images/compressImage', () => ({ compressImage: vi.fn() }));
const toast = vi.fn();
vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  useToast: () => ({ toast, toasts: [] }),
}));

const orgApi = vi.mocked(organizationAPI);
const upload = vi.mocked(uploadAPI.uploadKeloBotAvatar);
const ok = <T,>(data: T) => ({ success: true, data }) as never;
const org = (keloBot: unknown) => ok({ id: 3, name: 'Northwind', settings: { keloBot } });
const PHOTO = 'https://files.example/bot.png';

function renderForm() {
  const client = testQueryClient();
  const view = render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <KeloBotSettings organizationId={3} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { client, view };
}

const pick = (file: File) =>
  fireEvent.change(screen.getByTestId('kelo-bot-avatar-input'), { target: { files: [file] } });
const png = (size = 10) => new File([new Uint8Array(size)], 'bot.png', { type: 'image/png' });

beforeEach(() => {
  vi.clearAllMocks();
  orgApi.getOrganization.mockResolvedValue(org({ name: 'Scout' }));
  vi.mocked(compressImage).mockImplementation(async (file) => file);
});

describe('the bot settings form', () => {
  it('keeps an uploaded photo in the form until Save, sends only filled fields and refreshes what shows the bot', async () => {
    upload.mockResolvedValue(ok({ url: PHOTO }));
    orgApi.setKeloBotSettings.mockResolvedValue(org({ displayName: 'Helper', profileImage: PHOTO }));
    const { client } = renderForm();
    const name = await screen.findByLabelText(/Bot name/);
    expect(name).toHaveValue('Scout');
    client.setQueryData(['messages', 4], []);
    client.setQueryData(['kelo-bot-profile', 3], {});
    client.setQueryData(['documents', 3], []);
    client.setQueryData(['channels', 'mine', 3], []);

    pick(png());
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(compressImage).toHaveBeenCalledWith(expect.any(File), 256, 256);
    expect(orgApi.setKeloBotSettings).not.toHaveBeenCalled();
    expect(await screen.findByText('You have unsaved changes')).toBeInTheDocument();

    fireEvent.change(name, { target: { value: '  ' } });
    fireEvent.change(screen.getByLabelText(/Display name/), { target: { value: ' Helper ' } });
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      await settleUntil(() => screen.getByRole('button', { name: 'Saved' }));
      expect(orgApi.setKeloBotSettings).toHaveBeenCalledWith(3, {
        displayName: 'Helper',
        profileImage: PHOTO,
      });
      expect(client.getQueryState(['messages', 4])?.isInvalidated).toBe(true);
      expect(client.getQueryState(['kelo-bot-profile', 3])?.isInvalidated).toBe(true);
      expect(client.getQueryState(['channels', 'mine', 3])?.isInvalidated).toBe(true);
      expect(client.getQueryState(['documents', 3])?.isInvalidated).toBe(false);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ description: 'Settings saved.' }));
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('returns the bot to its defaults with an empty body after Reset to defaults', async () => {
    orgApi.getOrganization.mockResolvedValue(org({ name: 'Scout', profileImage: PHOTO }));
    orgApi.setKeloBotSettings.mockResolvedValue(org({}));
    renderForm();
    await screen.findByLabelText(/Bot name/);
    fireEvent.click(screen.getByRole('button', { name: 'Reset to defaults' }));
    expect(orgApi.setKeloBotSettings).not.toHaveBeenCalled();
    expect(screen.getByRole('img', { name: 'KELO' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ description: 'Reset to defaults.' })),
    );
    expect(orgApi.setKeloBotSettings).toHaveBeenCalledWith(3, {});
  });

  it('shows the server message of a refused save and keeps what was typed', async () => {
    orgApi.setKeloBotSettings.mockResolvedValue({ success: false, message: 'Name is taken' } as never);
    renderForm();
    fireEvent.change(await screen.findByLabelText(/Bot name/), { target: { value: 'Scout2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Name is taken');
    expect(screen.getByLabelText(/Bot name/)).toHaveValue('Scout2');
    expect(screen.getByText('You have unsaved changes')).toBeInTheDocument();
  });

  it('stops a one-letter name and an oversized photo before anything is sent', async () => {
    renderForm();
    fireEvent.change(await screen.findByLabelText(/Bot name/), { target: { value: 'K' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Bot name must be 2 to 20 characters.');
    pick(png(5_242_881));
    expect(await screen.findByRole('alert')).toHaveTextContent('Images must be 5 MB or smaller.');
    expect(orgApi.setKeloBotSettings).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads the same file twice when it is chosen twice', async () => {
    upload.mockResolvedValue(ok({ url: PHOTO }));
    renderForm();
    await screen.findByLabelText(/Bot name/);
    const file = png();
    pick(file);
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload' })).toBeEnabled());
    pick(file);
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
  });

  it('offers a retry instead of an empty form when the settings could not be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    orgApi.getOrganization.mockRejectedValueOnce(new Error('offline'));
    renderForm();
    expect(await screen.findByText("Couldn't load the settings.")).toBeInTheDocument();
    expect(screen.queryByLabelText(/Bot name/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /try again|retry/i }));
    expect(await screen.findByLabelText(/Bot name/)).toHaveValue('Scout');
  });
});
