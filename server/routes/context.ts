import type { StandinConfig } from '../config';
import type { Store } from '../store';

/** What the socket side offers to the HTTP routes, so that writes announce themselves. */
export interface RealtimeEmitter {
  toUser(userId: number, event: string, payload: unknown): void;
  toOrganization(organizationId: number, event: string, payload: unknown): void;
  /** Disconnects the sockets opened with a token of the session. */
  endSession(sessionId: string): void;
}

export interface RouteContext {
  store: Store;
  config: StandinConfig;
  realtime: RealtimeEmitter;
}
