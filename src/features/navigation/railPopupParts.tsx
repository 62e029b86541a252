import type { ReactNode } from 'react';
import { Link } from 'react-router';
import type { LucideIcon } from 'lucide-react';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  sideButtonClass,
  sideButtonIconClass,
  sideButtonLabelClass,
  sideButtonRowClass,
  sideButtonSlotClass,
} from '@/shared/ui/styleTokens';
import { MENU_PRESS_CLASS, playPressFeedback } from './pressFeedback';
import { SIDEBAR_COUNT_BADGE } from './railPieces';

// Pieces the rail's popups share: their frame and the row of shared and personal spaces at their foot.
export const RAIL_POPUP_CLASS =
  'w-[220px] rounded-2xl border border-black/10 bg-white p-2.5 shadow-xl dark:border-white/10 dark:bg-night-raised';

/** The row of shared and personal spaces at the foot of a popup, under a line when something is above. */
export function SpaceRow({ separated, children }: { separated: boolean; children: ReactNode }) {
  return (
    <>
      {separated ? (
        <div aria-hidden className="my-2.5 border-t border-black/10 dark:border-white/10" />
      ) : null}
      <div className={sideButtonRowClass}>{children}</div>
    </>
  );
}

export interface SpaceButtonProps {
  to: string;
  active: boolean;
  icon: LucideIcon;
  label: string;
  tip: string;
  badge?: string | null;
  onClick?: () => void;
}

/** A shared or personal space (or its channel) under the popup's tiles, with its tip above it. */
export function SpaceButton({ to, active, icon: Icon, label, tip, badge, onClick }: SpaceButtonProps) {
  const state = active ? 'on' : 'rest';
  return (
    <div className={sideButtonSlotClass}>
      <Tooltip content={tip} variant="blue" align="center">
        <Link
          to={to}
          aria-current={active ? 'page' : undefined}
          onClick={(event) => {
            playPressFeedback(event.currentTarget, MENU_PRESS_CLASS);
            onClick?.();
          }}
          className={`${sideButtonClass(state)} relative w-full`}
        >
          <Icon aria-hidden className={sideButtonIconClass} />
          <span className={sideButtonLabelClass(state)}>{label}</span>
          {badge ? <span className={SIDEBAR_COUNT_BADGE}>{badge}</span> : null}
        </Link>
      </Tooltip>
    </div>
  );
}
