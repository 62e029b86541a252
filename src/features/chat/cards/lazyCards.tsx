// The cards a message body draws, each loaded with the first message that needs it rather than with the
// room. Until its code is there a card stands in with the box of its own loading state, so the row's
// height does not change when the code arrives.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import {
  DocumentCardPlaceholder,
  FileBundlePlaceholder,
  FileRowPlaceholder,
  LinkPreviewPlaceholder,
  ProjectCardPlaceholder,
  ReviewChipPlaceholder,
  SharedMessagePlaceholder,
} from '@/features/chat/cards/cardPlaceholders';
import { FILE_BUNDLE_VISIBLE_ROWS } from '@/features/chat/body/fileBundleRule';
import { TaskPreviewPlaceholder } from '@/features/tasks/TaskPreviewPlaceholder';
import { ReviewMiniIcon } from '@/shared/ui/menuIcons';

/** A lazily loaded component drawn with `placeholder` (built from its props) until its code is there. */
function lazyCard<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
) {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyCard(props: P) {
    return (
      <Suspense fallback={placeholder(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export const LazyLinkPreviewCard = lazyCard(
  () => import('@/features/chat/cards/LinkPreviewCard').then((m) => m.LinkPreviewCard),
  ({ compact }) => <LinkPreviewPlaceholder compact={!!compact} />,
);

export const LazySharedMessageCard = lazyCard(
  () => import('@/features/chat/cards/SharedMessageCard').then((m) => m.SharedMessageCard),
  () => <SharedMessagePlaceholder />,
);

export const LazyDocumentLinkCard = lazyCard(
  () => import('@/features/chat/cards/DocumentCard').then((m) => m.DocumentLinkCard),
  () => <DocumentCardPlaceholder />,
);

export const LazyDocumentPostCard = lazyCard(
  () => import('@/features/chat/cards/DocumentCard').then((m) => m.DocumentPostCard),
  ({ alignRight }) => (
    <div className={alignRight ? 'flex justify-end' : undefined}>
      <DocumentCardPlaceholder className="mt-1" />
    </div>
  ),
);

export const LazyProjectLinkCard = lazyCard(
  () => import('@/features/chat/cards/WorkItemCards').then((m) => m.ProjectLinkCard),
  () => <ProjectCardPlaceholder />,
);

export const LazyReviewRequestChatCard = lazyCard(
  () => import('@/features/chat/cards/WorkItemCards').then((m) => m.ReviewRequestChatCard),
  () => (
    <ReviewChipPlaceholder>
      <ReviewMiniIcon aria-hidden="true" className="size-3.5" />
    </ReviewChipPlaceholder>
  ),
);

export const LazyTaskReviewCard = lazyCard(
  () => import('@/features/chat/cards/WorkItemCards').then((m) => m.TaskReviewCard),
  () => <ReviewChipPlaceholder />,
);

export const LazyInternalTaskPreview = lazyCard(
  () => import('@/features/tasks/InternalTaskPreview').then((m) => m.InternalTaskPreview),
  ({ defaultExpanded, alignRight }) => (
    <TaskPreviewPlaceholder expanded={defaultExpanded} alignRight={alignRight} />
  ),
);

export const LazyFileBundle = lazyCard(
  () => import('@/features/chat/body/FileBundle').then((m) => m.FileBundle),
  ({ attachments, alignRight }) => (
    <FileBundlePlaceholder
      count={attachments.length}
      visibleRows={FILE_BUNDLE_VISIBLE_ROWS}
      alignRight={!!alignRight}
    />
  ),
);

export const LazyFileRow = lazyCard(
  () => import('@/features/chat/body/FileRow').then((m) => m.FileRow),
  () => <FileRowPlaceholder />,
);

// Each small part of a message's text loads on its own: a page of links carries no mail chip or AI badge.
/** Until its code is there, an address is a plain mail link. */
export const LazyEmailChip = lazyCard(
  () => import('@/features/chat/body/EmailChip').then((m) => m.EmailChip),
  ({ email }) => (
    <a href={`mailto:${email}`} className="text-blue-600 dark:text-blue-400">
      {email}
    </a>
  ),
);

export const LazyCopyUrlButton = lazyCard(
  () => import('@/features/chat/body/CopyUrlButton').then((m) => m.CopyUrlButton),
  () => <span aria-hidden className="ms-0.5 inline-block size-5 align-middle" />,
);

export const LazyAiUsageBadge = lazyCard(
  () => import('@/features/chat/body/AiUsageBadge').then((m) => m.AiUsageBadge),
  () => null,
);

/** Agent report cards; until their code is there, a box of a card's usual height. */
export const LazyAgentReportCard = lazyCard(
  () => import('@/features/chat/cards/agent/AgentReportCard').then((m) => m.AgentReportCard),
  () => (
    <div
      aria-hidden
      className="mt-1 h-40 max-w-[560px] rounded-xl border border-slate-200 dark:border-slate-700"
    />
  ),
);

/** The head of an agent message that lists several tasks; nothing until it knows there are two or more. */
export const LazyListedTasksSummary = lazyCard(
  () => import('@/features/chat/cards/agent/TaskSummaryCard').then((m) => m.ListedTasksSummary),
  () => null,
);
