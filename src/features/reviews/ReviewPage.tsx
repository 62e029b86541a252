import { useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ChevronLeft } from 'lucide-react';
import { useSearchParams } from 'react-router';
import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ReviewBoard } from './ReviewBoard';
import { ReviewRequestCard } from './ReviewRequestCard';
import { ReviewSnoozeMenu } from './ReviewSnooze';
import { ConfirmationMoveBar } from './ConfirmationMoveBar';
import type { ReviewRequest } from './reviewRecord';
import { reviewRequestAPI } from './reviewRequestAPI';
import { useReviewUpdatesInvalidation } from './useReviewUpdatesInvalidation';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useReviewTexts = readsFolders('review');

const area = createLocalizedText(
  { name: '검토 · 컨펌' },
  { name: 'Reviews and confirmations' },
  { name: 'レビュー・確認' },
  { name: 'المراجعات والتأكيدات' },
);

function SelectedRequest({ id }: { id: number }) {
  const queryClient = useQueryClient();
  const { orgNavigate } = useOrgNavigate();
  const one = useQuery({
    queryKey: ['review-request', id],
    staleTime: 30_000,
    refetchInterval: (query) => ([403, 404].includes(getHttpStatus(query.state.error) ?? 0) ? false : 30_000),
    retry: (count, error) => ![403, 404].includes(getHttpStatus(error) ?? 0) && count < 1,
    queryFn: async () => {
      const answer = await reviewRequestAPI.getById(id);
      if (!isSuccessEnvelope<ReviewRequest>(answer)) throw new Error('request');
      return answer.data;
    },
  });
  const request = one.data;
  if (!request) return null;
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: ['review-request', id] });
    void queryClient.invalidateQueries({ queryKey: ['review-requests', request.organizationId] });
  };
  const target = request.target;
  return (
    <div data-review-selected={id} className="flex flex-col gap-3">
      <ReviewRequestCard
        request={request}
        active
        onOpen={() => undefined}
        onOpenTarget={
          target?.key
            ? () => orgNavigate(`${target.type === 'project' ? '/projects/' : '/tasks/'}${target.key}`)
            : undefined
        }
      />
      <div className="flex flex-wrap items-center gap-2">
        <ReviewSnoozeMenu request={request} onChanged={refresh} />
        {target && request.status === 'approved' ? (
          <ConfirmationMoveBar
            issue={{
              id: target.id,
              title: target.title,
              status: target.status,
              confirmedAt: (target as { confirmedAt?: string | null }).confirmedAt,
              confirmedByName: (target as { confirmedByName?: string | null }).confirmedByName,
            }}
            onMoved={refresh}
          />
        ) : null}
      </div>
    </div>
  );
}

export default function ReviewPage() {
  useReviewTexts();
  const { user, currentOrganizationId } = useAuth();
  const { t } = useLanguage();
  const [params, setParams] = useSearchParams();
  useReviewUpdatesInvalidation();
  const raw = Number(params.get('request'));
  const selectedId = Number.isInteger(raw) && raw > 0 ? raw : null;
  const choose = (id: number | null) =>
    setParams(
      (current) => {
        const next = new URLSearchParams(current);
        if (id === null) next.delete('request');
        else next.set('request', String(id));
        return next;
      },
      { replace: true },
    );
  const chosen = selectedId !== null;

  return (
    <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'review' }}>
      {/* Narrow windows show the list alone, or the chosen request in its place. */}
      <div className="grid min-h-0 flex-1 grid-cols-1 gap-4 p-4 md:h-[calc(100dvh-4rem)] md:grid-cols-[minmax(320px,420px)_1fr]">
        <div className={clsx('min-h-0 min-w-0', chosen && 'max-md:hidden')}>
          <ReviewBoard
            organizationId={currentOrganizationId}
            currentUserId={user?.id ?? null}
            selectedId={selectedId}
            onSelect={choose}
          />
        </div>
        <div className={clsx('min-h-0 min-w-0 overflow-y-auto', !chosen && 'max-md:hidden')}>
          {selectedId !== null ? (
            <>
              <button
                type="button"
                onClick={() => choose(null)}
                className="mb-2 inline-flex items-center gap-1 text-sm font-medium md:hidden"
              >
                <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
                {t.app.review.backToList}
              </button>
              <SelectedRequest id={selectedId} />
            </>
          ) : (
            <p className="p-6 text-center text-sm opacity-60">{t.app.review.selectRequestPrompt}</p>
          )}
        </div>
      </div>
    </AreaInterimPage>
  );
}
