/*
 * Tests the two read views of the hub, the project description and the task review, through their
 * lazily loaded parts. The description tests drive the real editor found in the DOM and check what
 * reaches a stubbed autosave. The review tests answer requests from a fake HTTP layer whose reply
 * each test sets before rendering. Both modules are imported before the first test, so their
 * loading time does not count against the waits inside the tests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Editor } from '@tiptap/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { DocumentAutosaveHandle } from '../useDocumentAutosave';
import type { HubProject } from '../hub/hubItems';
import { DocumentsPageContext } from '../page/documentsPageContext';
import { ProjectDescriptionView, TaskReviewView } from './ItemReadViews';

// The editor loads apart; its first transform can outlast a wait on a busy machine.
beforeAll(() => Promise.all([import('./ProjectDescriptionEditor'), import('./TaskReviewPage')]), 30_000);

/**
 * Supplies what the views read from above them: session, query client, English texts, router and
 * the page context. The top bar slot is a real element in the body, outside the rendered
 * container, so queries on the container do not see what is put there, while screen queries do.
 */
function Providers({ children }: { children: React.ReactNode }) {
  const slot = document.createElement('div');
  document.body.append(slot);
  return (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <DocumentsPageContext.Provider
            value={{ topBarSlot: slot, scrollContainer: null, toc: null, setToc: () => {} }}
          >
            {children}
          </DocumentsPageContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>
  );
}

describe('ProjectDescriptionView', () => {
  // The key comes after the spread, so it stays OPS whatever a test passes. Without overrides
  // there are no permissions at all.
  const project = (fields: Partial<HubProject> = {}): HubProject & { key: string } => ({
    id: 7,
    title: 'Ops',
    description: 'Runs the *rota*.',
    ...fields,
    key: 'OPS',
  });
  // Holds only the two members the description editor reads, saveStatus and saveDoc; the cast
  // hides the rest. If the editor starts using another member, it has to be added here.
  const autosave = () =>
    ({ saveStatus: 'idle', saveDoc: vi.fn() }) as unknown as DocumentAutosaveHandle & {
      saveDoc: ReturnType<typeof vi.fn>;
    };
  // The editor arrives after the first render, so this polls until the ProseMirror element exists
  // and carries its editor instance. The expect inside throws until then, which is what makes
  // waitFor try again.
  const editorIn = async (container: HTMLElement) => {
    let editor: Editor | null = null;
    await waitFor(() => {
      editor = (container.querySelector('.ProseMirror') as { editor?: Editor } | null)?.editor ?? null;
      expect(editor).not.toBeNull();
    });
    return editor!;
  };

  // Missing permissions must behave like an explicit permission; only canEdit: false locks the
  // text.
  it.each([
    ['without permissions', undefined],
    ['allowed', { canEdit: true }],
  ])('saves edits through the autosave as the project description (%s)', async (_, myPermissions) => {
    const save = autosave();
    const { container } = render(
      <Providers>
        <ProjectDescriptionView
          project={project({ myPermissions })}
          autosave={save}
          onOpenProject={() => {}}
        />
      </Providers>,
    );
    const editor = await editorIn(container);
    expect(screen.queryByText('Read only')).toBeNull();
    // The document's size counts the paragraph's opening and closing tokens. "Runs the rota." is
    // 14 characters, so the size is 16 and 15 is the spot right after the full stop. Inserting at
    // 16 would land outside the paragraph.
    act(() => void editor.commands.insertContentAt(editor.state.doc.content.size - 1, '!'));
    // The expected content is markdown with its stars intact, so this covers turning the document
    // back into text as well as the save target.
    expect(save.saveDoc).toHaveBeenCalledWith(
      { type: 'description', projectId: 7 },
      { content: 'Runs the *rota*.!' },
    );
  });

  it('is read only when the project forbids editing, and the byline opens the project', async () => {
    const onOpenProject = vi.fn();
    const { container } = render(
      <Providers>
        <ProjectDescriptionView
          project={project({ myPermissions: { canEdit: false } })}
          autosave={autosave()}
          onOpenProject={onOpenProject}
        />
      </Providers>,
    );
    await editorIn(container);
    expect(screen.getByText('Read only')).toBeInTheDocument();
    expect(container.querySelector('.ProseMirror')?.getAttribute('contenteditable')).toBe('false');
    // The button is labelled with the title, Ops, while the callback must receive the key, OPS.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ops' }));
    expect(onOpenProject).toHaveBeenCalledWith('OPS');
  });

  it('offers to write a description when there is none', async () => {
    const { container } = render(
      <Providers>
        <ProjectDescriptionView
          project={project({ description: null })}
          autosave={autosave()}
          onOpenProject={() => {}}
        />
      </Providers>,
    );
    await editorIn(container);
    // A null description reaches the editor as an empty string, which is what brings up the
    // placeholder.
    await waitFor(() =>
      expect(container.querySelector('[data-placeholder="Describe this project"]')).not.toBeNull(),
    );
  });
});

describe('TaskReviewView', () => {
  // Read by the fake server at the time of each request, so a test can change the answer between a
  // first read and a retry.
  let reply: FakeReply;
  let http: ReturnType<typeof installFakeHttp>;
  beforeEach(() => {
    http = installFakeHttp(() => reply);
  });
  afterEach(() => http.restore());

  // The default review carries its edge cases: advice is only spaces, and checks are keyed by the
  // item's index as a string, so just the first of two checklist items is ticked. Overrides
  // replace whole fields, so a test passing reviewerOutput drops all the sections.
  const review = (fields: Record<string, unknown> = {}) => ({
    status: 'completed',
    reviewKey: 'OPS-3-R1',
    createdAt: '2026-12-01T00:00:00Z',
    issue: { key: 'OPS-3', title: 'Fix the rota' },
    reviewerOutput: {
      checklist: ['Tests pass', 'Docs updated'],
      overall_assessment: 'Good **work**',
      evaluation: 'On track',
      advice: '   ',
    },
    checklistChecks: { '0': { at: '2026-12-02T00:00:00Z', by: { id: 2, name: 'ana', displayName: 'Ana' } } },
    ...fields,
  });
  const show = (answer: FakeReply) => {
    reply = answer;
    return render(
      <Providers>
        <TaskReviewView reviewKey="OPS-3-R1" />
      </Providers>,
    );
  };

  it('shows the written sections in order, hides blank ones, and ticks checklist items by index', async () => {
    const { container } = show({ status: 200, data: { success: true, data: review() } });
    expect(await screen.findByRole('heading', { level: 1, name: 'Fix the rota' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Fix the rota' }).getAttribute('href')).toMatch(
      /\/tasks\/OPS-3$/,
    );
    const headings = [...container.querySelectorAll('section > h2')].map((h) => h.textContent);
    // Blank advice leaves no heading, and the checklist comes last although it is first in the
    // data, so the order is the page's own.
    expect(headings).toEqual(['Overall assessment', 'Progress evaluation', 'Checklist']);
    const rows = [...container.querySelectorAll('[data-review-check]')];
    expect(rows.map((row) => row.getAttribute('data-review-check'))).toEqual(['ticked', 'open']);
    expect(within(rows[0] as HTMLElement).getByRole('checkbox')).toBeChecked();
    expect(within(rows[0] as HTMLElement).getByRole('checkbox')).toBeDisabled();
    expect(rows[0]).toHaveTextContent('Ana');
    // A completed review carries no status mark; the cases below cover the states that do.
    expect(container.querySelector('[data-review-status]')).toBeNull();
    expect(http.requests[0].path).toBe('/task-reviews/by-key/OPS-3-R1');
    // The sections' words are drawn by the markdown view, which loads apart.
    expect(await screen.findByText('On track')).toBeInTheDocument();
    expect(screen.getByText('work', { selector: 'strong' })).toBeInTheDocument();
  });

  // Stopped and failed reviews share the status "failed"; only the cancelled flag tells them
  // apart.
  it.each([
    ['a stopped review', { status: 'failed', cancelled: true }, 'stopped', 'Stopped'],
    ['a failed review', { status: 'failed', cancelled: false }, 'failed', 'Failed'],
    ['a running review', { status: 'analyzing', reviewerOutput: null }, 'running', 'In progress'],
  ])('marks %s', async (_, fields, state, label) => {
    const { container } = show({ status: 200, data: { success: true, data: review(fields) } });
    await waitFor(() => expect(container.querySelector('[data-review-status]')).not.toBeNull());
    expect(container.querySelector('[data-review-status]')?.getAttribute('data-review-status')).toBe(state);
    expect(container.querySelector('[data-review-status]')).toHaveTextContent(label);
  });

  it('shows no heading or key without an issue, and no sections without output', async () => {
    const { container } = show({
      status: 200,
      data: { success: true, data: review({ issue: null, reviewerOutput: null }) },
    });
    // Waiting for the loaded view matters: the checks for absence below would also pass while the
    // skeleton is still showing.
    await waitFor(() => expect(container.querySelector('[data-review-view]')).not.toBeNull());
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(container.querySelector('section')).toBeNull();
  });

  // A refusal sent with status 200, a 500 and a success without data must all end in the same
  // message.
  it.each([
    ['a refusal', { status: 200, data: { success: false, message: 'no' } }],
    ['a server error', { status: 500, data: { success: false } }],
    ['an answer without the review', { status: 200, data: { success: true, data: null } }],
  ] as const)('says the read failed after %s, and reads again on Retry', async (_, answer) => {
    show(answer as FakeReply);
    expect(await screen.findByText("Couldn't load the reviews")).toBeInTheDocument();
    // The good answer has to be in place before the click, since Retry sends its request with
    // whatever reply holds then.
    reply = { status: 200, data: { success: true, data: review() } };
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Fix the rota' })).toBeInTheDocument();
  });
});
