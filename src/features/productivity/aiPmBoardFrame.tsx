// The frame every ZA VI board shares, and its loading state: light enough for the dashboard to draw at once.
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { CARD_INPLACE_LAYER } from '@/shared/ui/CardMore';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { aiPmBoardText } from './aiPmBoardText';
import { PRODUCTIVITY_ANALYSIS_PATH } from './workVolumeAPI';

export type AiPmBoardMode = 'org' | 'team' | 'mine';

/** The card every board shares: the title chip to the analysis tab, whose board it is, the switch, the body. */
export function AiPmBoardFrame({
  mode,
  label,
  fixed,
  switcher,
  children,
}: {
  mode: AiPmBoardMode;
  label: string;
  fixed: boolean;
  switcher?: ReactNode;
  children: ReactNode;
}) {
  const texts = aiPmBoardText.useText();
  const { orgPath } = useOrgNavigate();
  return (
    <section
      data-dashboard-aipm-board
      data-aipm-mode={mode}
      className={mergeClassNames(
        cardSurfaceClass,
        CARD_INPLACE_LAYER,
        'group/card relative flex min-w-0 flex-col gap-3 p-5',
        // A fixed board shows what fits and opens the rest in place.
        fixed && 'h-[254px]',
      )}
    >
      <div className="flex items-center gap-2">
        <CardTitleLink menu="aipm" to={PRODUCTIVITY_ANALYSIS_PATH}>
          <h3 className="truncate">
            {texts.title}
            {/* Whose board it is, for the eye; the link keeps the board's own name. */}
            {label && !switcher && (
              <span aria-hidden data-aipm-label className="font-normal text-current/muted">
                {' '}
                · {label}
              </span>
            )}
          </h3>
        </CardTitleLink>
        {switcher}
        <CardCornerLink to={orgPath(PRODUCTIVITY_ANALYSIS_PATH)} label={texts.open} className="ms-auto" />
      </div>
      {children}
    </section>
  );
}

export function AiPmBoardSkeleton() {
  return (
    <div aria-hidden data-aipm-skeleton className="flex flex-1 flex-col gap-2 motion-safe:animate-pulse">
      <span className="h-14 rounded-xl bg-current/[0.06]" />
      <span className="h-3 w-2/3 rounded bg-current/[0.06]" />
      <span className="h-5 rounded bg-current/[0.06]" />
      <span className="h-5 rounded bg-current/[0.06]" />
    </div>
  );
}
