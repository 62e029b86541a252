/*
 * Renders one partnership as a link card: the counterpart's logo and name, an optional category
 * chip, a linked badge, and a footer line. The direction of the partnership decides the footer's
 * left side, which shows guest and project counts for 'hosted' and the counterpart's member count
 * otherwise. The linked flag decides both which date is chosen and which wording wraps it, so
 * those two choices have to stay in step. The component is memoised and holds no state, so it
 * redraws for a new card object or a change in the text, language or routing hooks.
 */
import { clsx } from 'clsx';
import { ChevronRight } from 'lucide-react';
import { memo } from 'react';
import { Link } from 'react-router';
import { PartnerLogo } from '@/features/partners/PartnerLogo';
import type { Partnership } from '@/features/partners/partnerWorkspaceApi';
import { partnerText } from '@/features/partners/partnerText';
import { formatWorkspaceDate } from '@/features/partners/workspaceFormat';
import { categoryLabel, useWorkspacesText } from '@/features/partners/workspacesTexts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { workspacePartnerPath } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { cardChipClass, gridCardClass } from '@/shared/ui/styleTokens';

/** One workspace that took the organisation in as a partner; opens the partner page. */
export const HostWorkspaceCard = memo(function HostWorkspaceCard({ card }: { card: Partnership }) {
  const ws = useWorkspacesText();
  const t = partnerText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  // A partnership without own details passes undefined here; an empty label leaves the chip out.
  const category = categoryLabel(ws, card.mine?.category);
  // A linked card takes activatedAt alone, because its footer says "connected on" and a creation
  // date there would be misleading. An unlinked card prefers createdAt and falls back to
  // activatedAt.
  const started = card.linked ? card.activatedAt : (card.createdAt ?? card.activatedAt);
  // The empty string stands for "no date" and makes the footer drop the whole phrase.
  const date = started ? formatWorkspaceDate(started, language) : '';
  // An absent count becomes 0, and the footer then shows nothing instead of a line about zero
  // members.
  const memberCount = card.counterpart.memberCount ?? 0;

  return (
    <Link
      to={orgPath(workspacePartnerPath(card.partnershipId))}
      data-host-card={card.partnershipId}
      className={clsx(
        gridCardClass,
        'h-full gap-3 p-4 focus-visible:outline-2 focus-visible:outline-indigo-500',
      )}
    >
      <div className="flex items-center gap-3">
        <PartnerLogo name={card.counterpart.name} logoUrl={card.counterpart.logoUrl} size={40} />
        <span dir="auto" className="min-w-0 flex-1 truncate font-semibold">
          {card.counterpart.name}
        </span>
        {category ? (
          <span
            className={clsx(
              cardChipClass,
              'bg-slate-100 text-slate-700 dark:bg-white/10 dark:text-slate-200',
            )}
          >
            {category}
          </span>
        ) : null}
        <ChevronRight className="size-4 shrink-0 text-current/40 rtl:-scale-x-100" aria-hidden />
      </div>
      {card.linked ? (
        <span
          className={clsx(
            cardChipClass,
            'self-start bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-200',
          )}
        >
          {t.card.linked}
        </span>
      ) : null}
      <div className="mt-auto flex items-center justify-between gap-2 text-xs text-current/muted">
        <span>
          {card.direction === 'hosted'
            ? `${t.card.guests} ${card.guestCount} · ${t.card.projects} ${card.projectCount ?? 0}`
            : memberCount > 0
              ? ws.partner.members(memberCount)
              : null}
        </span>
        <span>{date ? (card.linked ? t.detail.connectedOn(date) : ws.partner.addedOn(date)) : null}</span>
      </div>
    </Link>
  );
});
