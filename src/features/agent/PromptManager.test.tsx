/*
 * Drives the prompt template page through its rendered output while every call of promptAPI is a
 * mock. The page first asks whether the user may edit prompts and reads the templates only after a
 * yes, so each test depends on the answers set up before renderPage. The cases cover that check
 * and its retry, the list with its filter, and the delete, set-default and edit actions, including
 * refusals that arrive as ordinary answers with success: false.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import PromptManager from './PromptManager';
import { promptAPI } from './promptAPI';

// Vitest lifts this call above the imports, so the page and this test share the same mock
// functions.
vi.mock('./promptAPI', () => ({
  promptAPI: {
    checkUserPermission: vi.fn(),
    getAllTemplates: vi.fn(),
    createTemplate: vi.fn(),
    updateTemplate: vi.fn(),
    deleteTemplate: vi.fn(),
    setAsDefault: vi.fn(),
  },
}));
// The rail reads the whole signed-in shell; the page only sits beside it.
vi.mock('@/shared/ui/RailPageFrame', () => ({
  RailPageFrame: ({ children }: { children: ReactNode }) => <main>{children}</main>,
}));

const api = vi.mocked(promptAPI);
/**
 * The cast to never fits any mocked return type, so a test can also pass payloads the real API
 * type would reject, such as null or a text.
 */
const ok = <T,>(data: T) => ({ success: true, data }) as never;
/**
 * The two templates differ in each mark the page shows: one is the active default, the other is
 * inactive, not the default and has no description. Their providers differ as well.
 */
const TEMPLATES = [
  {
    id: 1,
    name: 'Task breakdown',
    description: 'Splits a work item',
    systemPrompt: 'You plan.',
    userPromptTemplate: 'Break {title}',
    provider: 'openai',
    isDefault: true,
    isActive: true,
    version: 1,
    updatedAt: '2025-01-06T09:00:00.000Z',
  },
  {
    id: 2,
    name: 'Review summary',
    description: null,
    systemPrompt: 'You summarise.',
    userPromptTemplate: 'Summarise {title}',
    provider: 'anthropic',
    isDefault: false,
    isActive: false,
    version: 3,
    updatedAt: '2025-01-06T09:00:00.000Z',
  },
];

/**
 * The interface language is fixed to English because the tests look elements up by their English
 * text. A new query client for each render keeps cached answers of one test out of the next.
 */
function renderPage() {
  render(
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <PromptManager />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

/**
 * Throws while no card is on screen, and the cast hides a missing name, so wait for the template's
 * name before calling it.
 */
const card = (name: string) =>
  screen.getAllByTestId('prompt-template-card').find((c) => within(c).queryByText(name)) as HTMLElement;

beforeEach(() => {
  // Clears the recorded calls, so a check such as "not called" sees only its own test. The two
  // answers below are the normal case, which a test overrides before it renders.
  vi.clearAllMocks();
  api.checkUserPermission.mockResolvedValue(ok({ canEditPrompts: true }));
  api.getAllTemplates.mockResolvedValue(ok(TEMPLATES));
});

describe('the prompt template page', () => {
  it.each([
    ['refuses editing', ok({ canEditPrompts: false })],
    ['answers without success', { success: false, message: 'No' } as never],
  ])('shows no access and reads no template when the check %s', async (_case, answer) => {
    api.checkUserPermission.mockResolvedValue(answer);
    renderPage();
    expect(await screen.findByText('No access')).toBeInTheDocument();
    // Without the permission the templates must not even be requested, so hiding them on screen
    // would not be enough.
    expect(api.getAllTemplates).not.toHaveBeenCalled();
  });

  // Each case spoils only the first check. The retry then gets the lasting answer from beforeEach,
  // which grants the permission, and the list appears. An answer that does not state the
  // permission counts as a failed check, not as a no.
  it.each([
    ['could not be made', () => api.checkUserPermission.mockRejectedValueOnce(new Error('offline'))],
    ['answered an empty object', () => api.checkUserPermission.mockResolvedValueOnce({} as never)],
    ['answered with no data', () => api.checkUserPermission.mockResolvedValueOnce(ok(null) as never)],
    ['answered a text', () => api.checkUserPermission.mockResolvedValueOnce(ok('oops') as never)],
    ['answered without the permission', () => api.checkUserPermission.mockResolvedValueOnce(ok({}) as never)],
  ])('offers a retry, not a refusal, when the check %s', async (_case, answer) => {
    answer();
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: /try again|retry/i }));
    expect(await screen.findByText('Task breakdown')).toBeInTheDocument();
    expect(screen.queryByText('No access')).toBeNull();
  });

  it('lists the templates with their marks and filters them by a description, in any case', async () => {
    renderPage();
    await screen.findByText('Task breakdown');
    // The template that is already the default does not offer to become it.
    expect(within(card('Task breakdown')).queryByRole('button', { name: 'Make default' })).toBeNull();
    expect(within(card('Review summary')).getByText('Inactive')).toBeInTheDocument();
    expect(within(card('Review summary')).getByText('ANTHROPIC')).toBeInTheDocument();
    // Matches "Splits a work item" regardless of case. The other template has a null description,
    // which the filter has to get past without failing.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'WORK ITEM' } });
    expect(screen.getAllByTestId('prompt-template-card')).toHaveLength(1);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'nothing like it' } });
    expect(screen.getByText('No template matches the search or the provider filter.')).toBeInTheDocument();
  });

  it('deletes a template only after the confirmation, then reads the list again', async () => {
    api.deleteTemplate.mockResolvedValue(ok({ id: 2 }));
    renderPage();
    await screen.findByText('Review summary');
    fireEvent.click(within(card('Review summary')).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent("Delete the template 'Review summary'?");
    // Opening the dialog must not delete anything yet; the call may come only from the button
    // inside it.
    expect(api.deleteTemplate).not.toHaveBeenCalled();
    // Set before the confirmation, so the read that follows the deletion finds only the first
    // template.
    api.getAllTemplates.mockResolvedValue(ok([TEMPLATES[0]]));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Review summary')).toBeNull());
    expect(api.deleteTemplate).toHaveBeenCalledWith(2);
  });

  it('keeps the server message of a refused set-default above the list', async () => {
    // The promise resolves although the action was refused, so the page has to look at `success`
    // and cannot rely on a rejection.
    api.setAsDefault.mockResolvedValue({ success: false, message: 'Template is inactive' } as never);
    renderPage();
    await screen.findByText('Review summary');
    fireEvent.click(within(card('Review summary')).getByRole('button', { name: 'Make default' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Template is inactive');
    expect(screen.getByText('Review summary')).toBeInTheDocument();
  });

  it('saves an edited template without its emptied description and keeps the editor open on a refusal', async () => {
    // The answers are used in order: the first click on Update is refused, the second accepted.
    api.updateTemplate.mockResolvedValueOnce({ success: false, message: 'Name taken' } as never);
    api.updateTemplate.mockResolvedValueOnce(ok(TEMPLATES[0]));
    renderPage();
    await screen.findByText('Task breakdown');
    fireEvent.click(within(card('Task breakdown')).getByRole('button', { name: 'Edit' }));
    const description = await screen.findByLabelText('Description');
    fireEvent.change(description, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Name taken')).toBeInTheDocument();
    // The refusal must not reset the form, so the emptied field is still empty and not back at the
    // loaded text.
    expect(screen.getByLabelText('Description')).toHaveValue('');
    // The description is left out, not sent as an empty text; this matcher treats an undefined
    // property like a missing one. The id travels as its own argument, and fields such as version
    // stay out of the body.
    expect(api.updateTemplate).toHaveBeenCalledWith(1, {
      name: 'Task breakdown',
      systemPrompt: 'You plan.',
      userPromptTemplate: 'Break {title}',
      provider: 'openai',
      isDefault: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The editor closes only after the accepted answer, so its disappearance shows that the second
    // save went through.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
