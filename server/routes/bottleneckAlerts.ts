// The bottleneck alert: its switch for the whole organisation, and the live read of one alert (which of
// its items moved since it was posted). A task counts as resolved once it is closed or changed after the
// alert; a review request once it is decided or closed.
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  orgAccess,
  requireAuth,
  sendOk,
  type OrgAccess,
} from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import { defaultPolicyOf, isManagerRole, WEEKDAY_KEYS } from './workPolicies';

/** The alert runs each work day at this time; only its switch is kept per organisation. */
const ALERT_TIME = '09:00';

const alertSwitchesOf = (store: Store) =>
  sideState(store, 'bottleneck-alert', () => new Map<number, boolean>());

function alertSettingsView(store: Store, access: OrgAccess) {
  const organizationId = access.organization.id;
  const policy = defaultPolicyOf(store, organizationId);
  return {
    enabled: alertSwitchesOf(store).get(organizationId) ?? true,
    canManage: isManagerRole(access.membership.role),
    // Without a work policy the page reads Monday to Friday.
    ...(policy
      ? { workDays: policy.workDays.map((key) => WEEKDAY_KEYS.indexOf(key)).sort((a, b) => a - b) }
      : {}),
    timeOfDay: ALERT_TIME,
  };
}

const CLOSED_TASK = new Set(['completed', 'cancelled']);
const SETTLED_REVIEW = new Set(['approved', 'closed']);
const MAX_ITEMS = 200;

export function registerBottleneckAlertRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:id/bottleneck-alert', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'id'), authOf(res).userId);
    if (access.membership.role === 'guest') throw forbidden();
    sendOk(res, alertSettingsView(store, access));
  });

  router.patch('/organizations/:id/bottleneck-alert', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'id'), authOf(res).userId);
    if (!isManagerRole(access.membership.role))
      throw forbidden('Only organization owners, admins, and managers can change this.');
    const { enabled } = bodyOf(req);
    if (typeof enabled !== 'boolean')
      throw badRequest('enabled must be true or false.', { field: 'enabled' });
    alertSwitchesOf(store).set(access.organization.id, enabled);
    sendOk(res, alertSettingsView(store, access));
  });

  router.get('/organizations/:id/bottleneck-alert/live', auth, (req, res) => {
    const organizationId = idParam(req, 'id');
    const userId = authOf(res).userId;
    // As the alert's settings: guests are shown no organisation's bottlenecks.
    if (orgAccess(store, organizationId, userId).membership.role === 'guest') throw forbidden();
    const since = Date.parse(String(req.query.since ?? ''));
    if (!Number.isFinite(since)) throw badRequest('since must be a time.');
    const items = String(req.query.items ?? '')
      .split(',')
      .filter(Boolean)
      .slice(0, MAX_ITEMS);
    const resolved = items.filter((item) => {
      const [type, rawId] = item.split(':');
      const id = Number(rawId);
      if (!Number.isInteger(id)) return false;
      if (type === 'task') {
        const issue = store.data.issues.find((i) => i.id === id && i.organizationId === organizationId);
        if (!issue || !mayReadIssue(store, issue, userId)) return false;
        return CLOSED_TASK.has(issue.status) || Date.parse(issue.updatedAt) > since;
      }
      const request = store.data.reviewRequests.find(
        (r) => r.id === id && r.organizationId === organizationId,
      );
      if (!request) return false;
      const involved = request.requesterId === userId || request.reviewers.some((r) => r.userId === userId);
      return involved && SETTLED_REVIEW.has(request.status);
    });
    sendOk(res, { resolved });
  });
}
