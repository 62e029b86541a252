import type { RealtimeEmitter } from './context';

/**
 * Tells the organisation's open pages that projects changed, so that their lists load again. It names no
 * project: a private one would otherwise be announced to people outside it.
 */
export function announceProjectsChanged(realtime: RealtimeEmitter, organizationId: number): void {
  realtime.toOrganization(organizationId, 'projects_changed', {});
}
