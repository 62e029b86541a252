/*
 * Drives the presentation form through its real buttons and fields, with the session replaced by a
 * fixed one and the `llmAPI` call spied on in each test that submits. The cases follow a submit
 * from the typed title to the request payload, then to either a download click or a failure toast.
 * The form is wrapped in `InLanguage`, and the lookups rely on English labels.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { llmAPI } from '@/features/assistant/llmAPI';
import * as toastModule from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import PptDraftForm from './PptDraftForm';

// Vitest hoists this above the imports, so the form sees organization 3, the id expected in the
// payload below.
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ currentOrganizationId: 3 }) }));

const form = () =>
  render(
    <InLanguage>
      <PptDraftForm />
    </InLanguage>,
  );

beforeEach(() => {
  // Plain assignments, which `restoreAllMocks` does not undo; each test gets fresh stubs here.
  URL.createObjectURL = vi.fn(() => 'blob:made');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('the presentation form', () => {
  it('keeps enhance and generate off for a title of spaces', async () => {
    form();
    // Three spaces trim to an empty string, so the form counts the title as missing.
    await userEvent.setup().type(screen.getByLabelText(/^Title/), '   ');
    expect(screen.getByRole('button', { name: 'AI enhance' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Generate PPT' })).toBeDisabled();
  });

  it('sends the chosen length and saves the made file', async () => {
    const generate = vi.spyOn(llmAPI, 'generatePpt').mockResolvedValue({
      success: true,
      data: { fileBase64: btoa('deck'), mimeType: 'application/test', filename: 'Plan.pptx', slideCount: 9 },
    } as never);
    // Counts the download without letting the anchor navigate.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const toast = vi.spyOn(toastModule, 'toast');
    const user = userEvent.setup();
    form();
    await user.type(screen.getByLabelText(/^Title/), ' Plan ');
    await user.click(screen.getByRole('button', { name: '8~15 pages' }));
    await user.click(screen.getByRole('button', { name: 'Generate PPT' }));
    expect(generate).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Plan',
        pageRange: '8-15',
        researchEnabled: false,
        organizationId: 3,
      }),
    );
    // An untouched description is left out as a key, not sent as an empty string.
    expect(generate.mock.calls[0][0]).not.toHaveProperty('description');
    expect(click).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      title: 'PPT generated',
      description: 'Started downloading the 9-page file.',
    });
  });

  // Both answers report success yet lack `fileBase64`, so the form throws on its own: the first
  // case shows the server's message, the second our fallback.
  it.each([
    [
      'a success without a file, with the server words',
      { success: true, data: {}, message: 'No slides' },
      'No slides',
    ],
    ['a success without a file or words', { success: true, data: {} }, 'Failed to generate the PPT.'],
  ])('counts %s as a failure', async (_case, answer, description) => {
    vi.spyOn(llmAPI, 'generatePpt').mockResolvedValue(answer as never);
    const toast = vi.spyOn(toastModule, 'toast');
    const user = userEvent.setup();
    form();
    await user.type(screen.getByLabelText(/^Title/), 'Plan');
    await user.click(screen.getByRole('button', { name: 'Generate PPT' }));
    expect(toast).toHaveBeenCalledWith({
      variant: 'destructive',
      title: 'PPT generation failed',
      description,
    });
  });
});
