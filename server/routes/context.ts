import type { StandinConfig } from '../config';
import type { Store } from '../store';

/** What the socket side offers to the HTTP routes, so that writes announce themselves. */
export interface RealtimeEmitter {
  toUser(userId: number, event: string, payload: unknown): void;
  toOrganization(organizationId: number, event: string, payload: unknown): void;
  /** The connections that opened the work item (its page, its cards). */
  toIssue(issueId: number, event: string, payload: unknown): void;
  /** Everybody in the channel's room (its members' open connections). */
  toChannel(channelId: number, event: string, payload: unknown): void;
  /** Puts the members' open connections into, or out of, the channel's room after a membership change. */
  addToChannel(channelId: number, userIds: number[]): void;
  removeFromChannel(channelId: number, userIds: number[]): void;
  /** Disconnects the sockets opened with a token of the session. */
  endSession(sessionId: string): void;
}

export interface RouteContext {
  store: Store;
  config: StandinConfig;
  realtime: RealtimeEmitter;
}
