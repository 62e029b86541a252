import type { ComponentType, ReactNode } from 'react';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';

export interface ReportsSectionHeadProps {
  icon: ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;
  /** The id the section names itself by. */
  id: string;
  title: string;
  count: number;
  hint?: ReactNode;
  action?: ReactNode;
}

/** A section heading of the reports view: icon, title and count, a hint under it, an action at the end. */
export function ReportsSectionHead({ icon: Icon, id, title, count, hint, action }: ReportsSectionHeadProps) {
  return (
    <TeamSectionHead
      title={
        <span id={id} className="flex items-center gap-1.5">
          <Icon aria-hidden className="size-4 opacity-70" />
          {title}
        </span>
      }
      count={count}
      hint={hint}
      right={action}
    />
  );
}
