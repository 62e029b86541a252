// A project's description in the document editor, saved through the page's autosave. It carries the editor,
// so it loads when a description is first opened.
import { useCallback, useMemo, useState } from 'react';
import type { Editor } from '@tiptap/react';
import { FileText, Lock } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { memberProfilePath } from '@/shared/lib/routing/profilePaths';
import { useOrgMembers } from '@/features/organization/orgMembers';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { deferredContent } from '../documentAutosave';
import { fetchChipTasks } from '../documentSources';
import type { DocumentAutosaveHandle } from '../useDocumentAutosave';
import { DocumentEditor, type DocumentEditorFeatures, type DocumentText } from '../editor/DocumentEditor';
import { mentionRetryOf, toMentionCandidates } from '../editor/docMention';
import type { HubProject } from '../hub/hubItems';
import { useDocumentToc } from '../index/useDocumentToc';
import { taskStatusText } from '@/locales/app/documents/documentTextKeys';
import { TopBarPortal } from '../page/documentsPageContext';
import { SaveStatusChip } from '../status/SaveStatusChip';
import { pageClass } from '../view/DocumentSkeleton';

const useDocumentTexts = readsFolders('documents');
/**
 * One shared array for the time before members are loaded. A fresh [] on each render would count
 * as a changed dependency and rebuild the editor features every time.
 */
const NO_MEMBERS: OrganizationMember[] = [];

export interface ProjectDescriptionEditorProps {
  project: HubProject & { key: string };
  autosave: DocumentAutosaveHandle;
  onOpenProject: (projectKey: string) => void;
}

/** Editable unless the project says outright that this user may not edit it. */
export const canEditDescription = (project: HubProject) => project.myPermissions?.canEdit !== false;

/**
 * Edits flow from the editor through onChange into the page's autosave, and the resulting status
 * comes back to the chip in the top bar. Nothing is saved from here directly.
 */
export function ProjectDescriptionEditor({
  project,
  autosave,
  onOpenProject,
}: ProjectDescriptionEditorProps) {
  // Called for its effect alone, ahead of the line that reads the documents texts.
  useDocumentTexts();
  const { t } = useLanguage();
  const texts = t.app.documents;
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const memberRead = useOrgMembers(currentOrganizationId);
  const orgMembers = memberRead.data ?? NO_MEMBERS;
  const retryMembers = mentionRetryOf(memberRead);
  // Null until the editor reports itself through onEditorReady; setting it renders again, which
  // hands the live editor to the table of contents.
  const [editor, setEditor] = useState<Editor | null>(null);
  // Decides three things together: whether the editor accepts input, whether it gets a change
  // handler, and whether the read-only label shows.
  const editable = canEditDescription(project);
  // Taken out of the handle so that onChange depends on this function alone and is not remade
  // whenever the handle object changes, for instance with a new save status.
  const { saveDoc } = autosave;
  const projectId = project.id;

  useDocumentToc(editor, `desc:${project.key}`);

  // The markdown is wrapped in a function, so it is not produced here on each change but when the
  // deferred content is read. The target names the project by its id, not by its key.
  const onChange = useCallback(
    (text: DocumentText) =>
      saveDoc(
        { type: 'description', projectId },
        deferredContent(() => text.markdown),
      ),
    [saveDoc, projectId],
  );

  // No image services: a description stores no pictures, and one pasted from a document shows as missing.
  const features = useMemo<DocumentEditorFeatures>(
    () => ({
      // Closes over the current member list, so the memo has to be rebuilt when members arrive;
      // that is why orgMembers is among its dependencies. Without a signed-in user the id is
      // passed as null.
      mentionCandidates: () => toMentionCandidates(orgMembers, user?.id ?? null),
      mentionRetry: () => retryMembers,
      onOpenMember: (userId) => orgNavigate(memberProfilePath(userId)),
      taskLookup: {
        fetchTasks: (keys) => fetchChipTasks(keys, currentOrganizationId),
        // Projects and tasks have separate screens: OPS of type project opens /projects/OPS, and
        // any other type goes to the task path, such as /tasks/OPS-3.
        onOpenTask: (key, type) => orgNavigate(type === 'project' ? `/projects/${key}` : `/tasks/${key}`),
        statusLabel: (status) => taskStatusText(status, texts),
      },
    }),
    [orgMembers, retryMembers, user?.id, orgNavigate, currentOrganizationId, texts],
  );

  // An empty title falls back to the key as well as a missing one, which ?? would not do. The
  // heading, the byline button and its tooltip therefore have something to show.
  const title = project.title || project.key;
  return (
    <>
      <TopBarPortal>
        <SaveStatusChip status={autosave.saveStatus} />
      </TopBarPortal>
      <article data-description-view={project.key} className={pageClass('portrait')}>
        <h1 dir="auto" className="text-3xl leading-tight font-bold text-slate-900 dark:text-slate-50">
          {title}
        </h1>
        <div className="mt-3 mb-6 flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-slate-500 dark:text-slate-400">
          <span className="inline-flex items-center gap-1.5">
            <FileText aria-hidden className="h-4 w-4" />
            {texts.docEditor.bylineDescription}
          </span>
          <span aria-hidden>·</span>
          <button
            type="button"
            title={texts.syncedWithProject(title)}
            className="hover:text-slate-800 hover:underline dark:hover:text-slate-100"
            onClick={() => onOpenProject(project.key)}
          >
            {title}
          </button>
          <span dir="ltr" className="font-mono text-xs">
            {project.key}
          </span>
          {!editable && (
            <>
              <span aria-hidden>·</span>
              <span className="inline-flex items-center gap-1">
                <Lock aria-hidden className="h-3.5 w-3.5" />
                {t.app.documents.readOnly}
              </span>
            </>
          )}
        </div>
        <DocumentEditor
          docKey={`desc-${project.key}`}
          value={project.description ?? ''}
          onChange={editable ? onChange : undefined}
          editable={editable}
          placeholder={texts.writeProjectDesc}
          onEditorReady={setEditor}
          features={features}
        />
      </article>
    </>
  );
}
