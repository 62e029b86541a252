import { lazy, Suspense } from 'react';
import { Skeleton } from '@/shared/ui/Skeleton';
import type { HubItem, HubProject } from '../hub/hubItems';
import { useHubTexts } from '../hub/hubTexts';
import { itemLabel } from '../hub/itemLabels';

// The markdown renderer loads with the first description or review opened: the lists beside them need none.
const MarkdownView = lazy(() =>
  import('@/shared/ui/MarkdownView').then((module) => ({ default: module.MarkdownView })),
);

function ReadText({ content }: { content: string }) {
  return (
    <Suspense fallback={<Skeleton className="h-32 w-full" />}>
      <MarkdownView content={content} />
    </Suspense>
  );
}

/** A project's description, read only; editing it lands with the description editor. */
export function ProjectDescriptionView({ project }: { project: HubProject }) {
  const { texts } = useHubTexts();
  const content = project.description ?? '';
  return (
    <article data-description-view={project.key} className="mx-auto w-full max-w-[210mm] px-5 pt-6 pb-16">
      <p className="text-[12.5px] font-semibold text-current/muted">{texts.projectDescriptionsLabel}</p>
      <h1 className="mt-1 mb-4 text-[26px] font-bold">{project.title}</h1>
      {content.trim() ? (
        <ReadText content={content} />
      ) : (
        <p className="text-[14px] text-current/muted">{texts.docCenter.noDescription}</p>
      )}
    </article>
  );
}

/** A task review as the hub lists it, read only. */
export function TaskReviewView({ item, isLoading }: { item: HubItem | null; isLoading: boolean }) {
  const { texts } = useHubTexts();
  if (!item || item.itemType !== 'review')
    return (
      <div className="mx-auto w-full max-w-[210mm] px-5 pt-8">
        {isLoading ? (
          <Skeleton className="h-8 w-1/2" />
        ) : (
          <p className="text-center text-[14px] text-current/muted">{texts.docCardUnavailable}</p>
        )}
      </div>
    );
  return (
    <article
      data-review-view={item.review.reviewKey ?? ''}
      className="mx-auto w-full max-w-[210mm] px-5 pt-6 pb-16"
    >
      <p className="text-[12.5px] font-semibold text-violet-600 dark:text-violet-400">
        {texts.docTypeReview}
      </p>
      <h1 className="mt-1 mb-4 text-[24px] font-bold">{itemLabel(item, texts)}</h1>
      {item.review.overallAssessmentExcerpt ? (
        <ReadText content={item.review.overallAssessmentExcerpt} />
      ) : null}
    </article>
  );
}
