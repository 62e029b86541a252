import type { Channel } from '@/features/chat/chatApi';
import type { PullRequest } from './useDashboardQueries';

/** What the page hands its sections: reads it holds for several of them at once. */
export interface SectionInputs {
  orgId: number | null;
  orgLoading: boolean;
  canViewTeams: boolean;
  channels: readonly Channel[];
  channelsLoading: boolean;
  channelsFailed: boolean;
  retryChannels: () => unknown;
  presence: unknown;
  presenceFailed: boolean;
  retryPresence: () => unknown;
  presencePending: boolean;
  github: {
    connected: boolean;
    loading: boolean;
    reviews: readonly PullRequest[];
    mine: readonly PullRequest[];
  };
}
