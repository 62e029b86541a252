import { render, screen, waitFor } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { installFakeHttp, type FakeRequest, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import type { Document } from '../documentAPI';
import { DocumentsTestProviders, TEST_USER } from '../documentsTestProviders';
import { provideDocumentHubServices } from '../hub/hubSlots';
import { DocumentsPageShell } from './DocumentsPageShell';

vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));

const ORG = '/abcdef1/acme';
const docs: Document[] = [
  { id: 1, title: 'Plan', kind: 'note', createdBy: TEST_USER, updatedAt: '2026-01-02T00:00:00Z' },
  { id: 42, title: 'Runbook', kind: 'report', createdBy: 3, projectId: 7, updatedAt: '2026-01-01T00:00:00Z' },
];

let http: ReturnType<typeof installFakeHttp>;
// The document view loads apart; its first transform can outlast a wait on a busy machine.
beforeAll(() => import('../view/DocumentView'), 30_000);
let createReply: FakeReply = { status: 500, data: { success: false, message: 'down' } };
let removeServices: () => void;
beforeEach(() => {
  localStorage.clear();
  removeServices = provideDocumentHubServices({
    fetchMyProjects: async () => [{ id: 7, key: 'OPS', title: 'Ops', organizationId: 4 }],
    fetchMyTasks: async () => [],
    createTask: async () => ({ success: false }),
  });
  http = installFakeHttp((request: FakeRequest) => {
    const path = request.path.split('?')[0];
    if (request.method === 'GET' && path === '/documents')
      return { status: 200, data: { success: true, data: docs } };
    if (request.method === 'GET' && path === '/task-reviews')
      return { status: 200, data: { success: true, data: { items: [] } } };
    if (request.method === 'POST' && path === '/documents') return createReply;
    return { status: 200, data: { success: true, data: [] } };
  });
});
afterEach(() => {
  http.restore();
  removeServices();
  vi.mocked(toast).mockClear();
});

function Address() {
  const { pathname, search } = useLocation();
  return <output data-testid="address">{pathname + search}</output>;
}

function renderPage(path: string) {
  const page = (
    <>
      <DocumentsPageShell />
      <Address />
    </>
  );
  render(
    <DocumentsTestProviders path={path}>
      <Routes>
        {[
          'documents',
          'documents/reviews/:reviewKey',
          'documents/desc/:projectKey',
          'documents/projects/:projectKey',
          'documents/:docId',
        ].map((route) => (
          <Route key={route} path={`/:hashCode/:orgSlug/${route}`} element={page} />
        ))}
      </Routes>
    </DocumentsTestProviders>,
  );
}

const tab = (key: string) => document.querySelector<HTMLElement>(`[data-hub-tab="${key}"]`)!;
const address = () => screen.getByTestId('address').textContent;
const indexRow = (key: string) => document.querySelector<HTMLElement>(`[data-index-row="${key}"]`);

describe('documents page', () => {
  it('opens document 42 under a filtered address and keeps the query when another item is chosen', async () => {
    renderPage(`${ORG}/documents/42?period=7d&mine=1`);
    await waitFor(() => expect(document.querySelector('[data-document-id="42"]')).not.toBeNull());
    await waitFor(() => expect(indexRow('doc:42')).toHaveAttribute('aria-current', 'page'));
    await userEvent.click(indexRow('doc:1')!);
    expect(address()).toBe(`${ORG}/documents/1?period=7d&mine=1`);
    await userEvent.click(tab('notes'));
    expect(address()).toBe(`${ORG}/documents?period=7d&mine=1&tab=notes`);
  });

  it('leads from a document to the hub when a tab is chosen there, and changes the tab in place on the hub', async () => {
    renderPage(`${ORG}/documents/1`);
    await waitFor(() => expect(indexRow('doc:1')).not.toBeNull());
    await userEvent.click(tab('projects'));
    expect(address()).toBe(`${ORG}/documents?tab=projects`);
    await userEvent.click(tab('all'));
    expect(address()).toBe(`${ORG}/documents`);
  });

  it('reports a note that could not be created and stays where it was', async () => {
    expectConsole('error', '[useDocumentAutosave] createDocument failed');
    renderPage(`${ORG}/documents`);
    await userEvent.click(screen.getByRole('button', { name: 'New document' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'New note' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: "Couldn't create the note" })),
    );
    expect(address()).toBe(`${ORG}/documents`);
  });

  it('opens a new note at its own address with the current query', async () => {
    createReply = {
      status: 201,
      data: { success: true, data: { id: 77, title: '', kind: 'note', version: 1 } },
    };
    renderPage(`${ORG}/documents?tab=notes`);
    await userEvent.click(screen.getByRole('button', { name: 'New document' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'New note' }));
    await waitFor(() => expect(address()).toBe(`${ORG}/documents/77?tab=notes`));
  });
});
