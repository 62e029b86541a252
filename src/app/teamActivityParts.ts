import { GuestBadge } from '@/features/profile/GuestBadge';
import {
  IssueLogLine,
  useIssueLogFormat,
  useLogActorName,
  ViaBadge,
} from '@/features/tasks/log/issueLogFormat';
import { issueLogIcon, logVia } from '@/features/tasks/log/issueLogRules';
import type { TeamActivityParts } from '@/features/teams/activity/activityParts';

// Loaded with the team's activity feed, not with the team page.
export const teamActivityParts: TeamActivityParts = {
  IssueLogLine,
  ViaBadge,
  logVia,
  issueLogIcon,
  useIssueLogFormat,
  useLogActorName,
  GuestBadge,
};
