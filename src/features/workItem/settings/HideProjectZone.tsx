/*
 * Shows the red zone that hides a project and carries the hiding out. A press asks for
 * confirmation, sends the delete request, marks the dashboard's project list stale and moves to
 * the projects page. A failure leaves the user where they are with a toast, and the button works
 * again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { projectAPI } from '@/features/projects/projectAPI';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import { splitAtBlankLines } from './cardLookRules';

/**
 * Created once at module level, since the result is a hook; the component calls it before taking
 * the project texts from `t.app`.
 */
const useProjectTexts = readsFolders('project');

/** The danger zone: hiding the project takes it out of every list; the trash keeps it restorable. */
export function HideProjectZone({ item, displayKey }: { item: PageItem; displayKey: string }) {
  useProjectTexts();
  const { project } = useLanguage().t.app;
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const [hiding, setHiding] = useState(false);

  const hide = async () => {
    // One translated text holds both parts: the paragraph before the blank line becomes the
    // dialog's title, the rest its description.
    const asked = splitAtBlankLines(project.hideProjectConfirm(item.title));
    const confirmed = await confirm({ ...asked, confirmLabel: project.hideProjectAction, danger: true });
    // Declining ends here, before the button is disabled or anything is sent.
    if (!confirmed) return;
    setHiding(true);
    try {
      const answer = await projectAPI.deleteProject(item.id);
      // A reply that arrives but reports failure is thrown, so it takes the same path as a failed
      // request.
      if (answer?.success === false) throw answer;
      void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardProjects });
      orgNavigate('/projects');
    } catch (error) {
      // The server's message is used only if it is a non-empty string; otherwise the page's own
      // text appears.
      const message = getApiErrorBody(error)?.message;
      toast({
        title: typeof message === 'string' && message ? message : project.hideProjectFailed,
        variant: 'destructive',
      });
      // Reset on failure only: after a success the page is being left, and the button stays
      // disabled against a second press.
      setHiding(false);
    }
  };

  return (
    <section
      aria-labelledby="project-danger-title"
      className="rounded-lg border border-red-200 p-4 dark:border-red-900/60"
    >
      <h3 id="project-danger-title" className="mb-2 text-sm font-semibold text-red-700 dark:text-red-400">
        {project.dangerTitle}
      </h3>
      <div className="flex flex-wrap items-center gap-3">
        <div className="me-auto min-w-0 text-sm">
          <p className="font-medium">{project.hideProjectTitle}</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">{project.hideProjectBody(displayKey)}</p>
        </div>
        <button
          type="button"
          data-project-trash=""
          disabled={hiding}
          onClick={() => void hide()}
          className="rounded-lg border border-red-300 px-3 py-1.5 text-sm font-medium text-red-700 hover:bg-red-50 disabled:opacity-50 dark:border-red-800 dark:text-red-400 dark:hover:bg-red-950/40"
        >
          {project.hideProjectAction}
        </button>
      </div>
    </section>
  );
}
