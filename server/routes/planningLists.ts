/*
 * Lists, creates, edits and deletes an organisation's sprints, versions, templates and webhooks,
 * all held in one state object that is seeded through sideState. Creating takes the organisation
 * from the body and puts it through an access rule. Editing and deleting go through ownRecord,
 * which finds the record first and applies the rule to the organisation stored on it. Edits are
 * built on a copy and merged back once each given field has passed, so a refused edit changes
 * nothing.
 */
import type { Request, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
  type OrgAccess,
} from '../http';
import {
  seedPlanningLists,
  type PlanningListRecords,
  type SprintStatus,
  type TemplateCategory,
  type VersionStatus,
} from '../seedPlanningLists';
import { WEBHOOK_EVENTS } from '../../src/shared/lib/contracts/webhookEvents';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';

/**
 * The union types do not exist at run time, so their values are listed again here to check request
 * bodies against.
 */
const SPRINT_STATUSES: readonly SprintStatus[] = ['planned', 'active', 'completed', 'cancelled'];
const VERSION_STATUSES: readonly VersionStatus[] = ['planned', 'active', 'released', 'archived'];
const TEMPLATE_CATEGORIES: readonly TemplateCategory[] = [
  'engineering',
  'marketing',
  'sales',
  'design',
  'hr',
  'custom',
];

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const NAME_MAX = 200;

/**
 * Take the lists from this object afresh in each request: deleting swaps in a filtered array, and
 * a reference to the old one would go stale.
 */
function stateOf(store: Store): PlanningListRecords {
  return sideState(store, 'planning-lists', () => seedPlanningLists(store.now()));
}

/**
 * One counter serves all four lists: if a new sprint gets 12, a version made next gets 13.
 */
function nextId(state: PlanningListRecords): number {
  return state.nextId++;
}

/**
 * The organisation id is unknown because it may come straight from a body; the rule checks it.
 * Callers go on with the id from the returned access, not with the raw value.
 */
type AccessRule = (store: Store, organizationId: unknown, userId: number) => OrgAccess;

/**
 * Accepts 12 and "12" alike. An empty string turns into 0 and fails the range check; 1.5, "abc"
 * and null are refused too.
 */
function organizationIdOf(value: unknown): number {
  const id = typeof value === 'string' ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

/** The lists span the whole organisation, while a guest sees only the projects it was brought into. */
const mayRead: AccessRule = (store, organizationId, userId) => {
  // The guest check below comes before the permission check, so a guest is refused whatever
  // permissions the membership carries.
  const access = orgAccess(store, organizationIdOf(organizationId), userId);
  if (access.membership.role === 'guest')
    throw forbidden('Guests see only the projects they were invited to.');
  requirePermission(access, 'portfolio:view');
  return access;
};

/** Sprints, versions and templates shape the organisation's projects. */
const mayPlan: AccessRule = (store, organizationId, userId) => {
  // Builds on the read rule, so guests and people without the view permission are turned away here
  // as well.
  const access = mayRead(store, organizationId, userId);
  requirePermission(access, 'portfolio:create');
  return access;
};

/** Webhooks send the organisation's events elsewhere, signed with their secret. */
const mayManageWebhooks: AccessRule = (store, organizationId, userId) => {
  const access = mayRead(store, organizationId, userId);
  requirePermission(access, 'org:settings');
  return access;
};

/**
 * Returns the stored record itself, not a copy, so what a route assigns to it takes effect in the
 * list. Callers pass the rule that fits the kind of record.
 */
function ownRecord<T extends { id: number; organizationId: number | null }>(
  store: Store,
  list: T[],
  req: Request,
  userId: number,
  rule: AccessRule,
): T {
  const id = idParam(req, 'id');
  const record = list.find((item) => item.id === id);
  if (!record) throw notFound();
  // Must come before the rule: with no organisation to check, the rule would answer that
  // organizationId is required.
  if (record.organizationId === null) throw forbidden('System templates cannot be changed.');
  // The organisation comes from the record and not from the request, so naming another
  // organisation in the body has no influence on the check.
  rule(store, record.organizationId, userId);
  return record;
}

/**
 * The length is measured after trimming, so 200 characters with blanks around them still pass.
 */
function requiredName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (!name) throw badRequest('name is required.', { field: 'name' });
  if (name.length > NAME_MAX) throw badRequest('name is too long.', { field: 'name' });
  return name;
}

/**
 * Absent, null and empty all become null, which is how an edit clears a text. Other text is kept
 * as sent, without trimming.
 */
function optionalText(value: unknown, field: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`, { field });
  return value;
}

/**
 * Keeps the first ten characters, so 2024-05-01T22:00:00Z is stored as 2024-05-01 with no shift
 * between time zones. With required set, an empty value throws instead of giving null, which is
 * what the non-null assertions in the sprint routes rely on.
 */
function dateField(value: unknown, field: string, required: boolean): string | null {
  if (value === undefined || value === null || value === '') {
    if (required) throw badRequest(`${field} is required.`, { field });
    return null;
  }
  if (typeof value !== 'string' || !DATE_ONLY.test(value.slice(0, 10)))
    throw badRequest(`${field} must be a date (YYYY-MM-DD).`, { field });
  return value.slice(0, 10);
}

/**
 * An edit passes the current status as the fallback, so an empty value leaves it unchanged;
 * creating a version passes planned.
 */
function pickStatus<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  if (value === undefined || value === null || value === '') return fallback;
  if (!allowed.includes(value as T))
    throw badRequest(`status must be one of ${allowed.join(', ')}.`, { field: 'status' });
  return value as T;
}

/**
 * Comparing as text works because the year comes first and the width is fixed: 2024-05-09 sorts
 * before 2024-05-10. Equal dates are allowed, and a missing one skips the check.
 */
function orderedDates(startDate: string | null, endDate: string | null): void {
  if (startDate && endDate && endDate < startDate)
    throw badRequest('endDate must not be before startDate.', { field: 'endDate' });
}

/**
 * Answers 409 where the request is well formed but the record's present status does not permit the
 * step.
 */
function wrongState(message: string): ApiFailure {
  return new ApiFailure(409, 'INVALID_STATE', message);
}

/**
 * One unknown name refuses the whole list. Repeated names are reduced to their first place.
 */
function webhookEvents(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0)
    throw badRequest('events needs at least one event.', { field: 'events' });
  const unknown = value.find((name) => !(WEBHOOK_EVENTS as readonly unknown[]).includes(name));
  if (unknown !== undefined) throw badRequest(`Unknown event ${String(unknown)}.`, { field: 'events' });
  return [...new Set(value as string[])];
}

function webhookUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // The URL constructor throws on text it cannot parse, hence the check before it. It also
  // lowercases the scheme, so HTTPS in capitals passes; the address is stored as typed, only
  // trimmed.
  const protocol = URL.canParse(text) ? new URL(text).protocol : '';
  if (protocol !== 'https:' && protocol !== 'http:')
    throw badRequest('url must be an http or https address.', { field: 'url' });
  return text;
}

/**
 * Leaves the use count out of the answer and derives isSystem from the missing organisation, so
 * that flag is never stored.
 */
function templateView(record: PlanningListRecords['templates'][number]) {
  const { useCount: _useCount, ...rest } = record;
  return { ...rest, isSystem: rest.organizationId === null };
}

// A secret travels only in the list read, to those who manage webhooks; unset secrets are left out entirely.
function webhookView(record: PlanningListRecords['webhooks'][number], withSecret = false) {
  // Destructuring copies the other fields, so the stored record keeps its secret. As withSecret
  // defaults to false, the answers to writes omit it unless a caller asks otherwise.
  const { secret, ...rest } = record;
  return secret && withSecret ? { ...rest, secret } : rest;
}

export function registerPlanningListRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  const userOf = (res: Parameters<typeof authOf>[0]) => authOf(res).userId;

  // Sprints
  router.get('/sprints/organization/:orgId', auth, (req, res) => {
    const orgId = mayRead(store, idParam(req, 'orgId'), userOf(res)).organization.id;
    // A status repeated in the query arrives as an array and counts as no filter. A status that no
    // sprint has gives an empty list, not an error.
    const status = typeof req.query.status === 'string' && req.query.status ? req.query.status : null;
    const list = stateOf(store).sprints.filter(
      (s) => s.organizationId === orgId && (status === null || s.status === status),
    );
    sendOk(res, list, { total: list.length });
  });

  router.post('/sprints', auth, (req, res) => {
    const body = bodyOf(req);
    // Permission is settled before the other fields are checked, so an outsider learns nothing
    // from their error messages.
    const organizationId = mayPlan(store, body.organizationId, userOf(res)).organization.id;
    const name = requiredName(body.name);
    const startDate = dateField(body.startDate, 'startDate', true)!;
    const endDate = dateField(body.endDate, 'endDate', true)!;
    orderedDates(startDate, endDate);
    const state = stateOf(store);
    // A new sprint starts as planned whatever status the body names; the start route is what makes
    // it active.
    const sprint = {
      id: nextId(state),
      organizationId,
      name,
      goal: optionalText(body.goal, 'goal'),
      startDate,
      endDate,
      status: 'planned' as const,
    };
    state.sprints.push(sprint);
    sendOk(res, sprint, {}, 201);
  });

  router.put('/sprints/:id', auth, (req, res) => {
    const sprint = ownRecord(store, stateOf(store).sprints, req, userOf(res), mayPlan);
    const body = bodyOf(req);
    const next = { ...sprint };
    // Testing with "in" separates a field left out, which keeps its value, from one sent as null,
    // which clears a goal but is refused for a name or a date.
    if ('name' in body) next.name = requiredName(body.name);
    if ('goal' in body) next.goal = optionalText(body.goal, 'goal');
    if ('startDate' in body) next.startDate = dateField(body.startDate, 'startDate', true)!;
    if ('endDate' in body) next.endDate = dateField(body.endDate, 'endDate', true)!;
    if ('status' in body) next.status = pickStatus(body.status, SPRINT_STATUSES, sprint.status);
    // Checks the merged dates, since an edit may send just one. For a sprint from 1 to 14 May,
    // moving only the start to 20 May is refused.
    orderedDates(next.startDate, next.endDate);
    // Writes into the existing object, which the list still holds, so no entry has to be replaced.
    Object.assign(sprint, next);
    sendOk(res, sprint);
  });

  router.post('/sprints/:id/start', auth, (req, res) => {
    const sprint = ownRecord(store, stateOf(store).sprints, req, userOf(res), mayPlan);
    // The start and complete routes go one way, from planned to active to completed; repeating
    // either call gives a 409.
    if (sprint.status !== 'planned') throw wrongState('Only a planned sprint can start.');
    sprint.status = 'active';
    sendOk(res, sprint);
  });

  router.post('/sprints/:id/complete', auth, (req, res) => {
    const sprint = ownRecord(store, stateOf(store).sprints, req, userOf(res), mayPlan);
    if (sprint.status !== 'active') throw wrongState('Only an active sprint can complete.');
    sprint.status = 'completed';
    sendOk(res, sprint);
  });

  router.delete('/sprints/:id', auth, (req, res) => {
    const state = stateOf(store);
    const sprint = ownRecord(store, state.sprints, req, userOf(res), mayPlan);
    // Once a sprint has left planned, it can no longer be deleted in that state.
    if (sprint.status !== 'planned') throw wrongState('Only a planned sprint can be deleted.');
    // Compares by identity, which works because ownRecord returned the very object in the list.
    state.sprints = state.sprints.filter((s) => s !== sprint);
    sendOk(res, { id: sprint.id });
  });

  // Versions
  router.get('/versions/organization/:orgId', auth, (req, res) => {
    const orgId = mayRead(store, idParam(req, 'orgId'), userOf(res)).organization.id;
    const status = typeof req.query.status === 'string' && req.query.status ? req.query.status : null;
    const list = stateOf(store).versions.filter(
      (v) => v.organizationId === orgId && (status === null || v.status === status),
    );
    sendOk(res, list, { total: list.length });
  });

  router.post('/versions', auth, (req, res) => {
    const body = bodyOf(req);
    const organizationId = mayPlan(store, body.organizationId, userOf(res)).organization.id;
    const state = stateOf(store);
    // The id is drawn before the fields are checked, so a refused field can leave a gap in the
    // numbers but never a half-made version.
    const version = {
      id: nextId(state),
      organizationId,
      name: requiredName(body.name),
      description: optionalText(body.description, 'description'),
      status: pickStatus(body.status, VERSION_STATUSES, 'planned'),
      startDate: dateField(body.startDate, 'startDate', false),
      releaseDate: dateField(body.releaseDate, 'releaseDate', false),
    };
    state.versions.push(version);
    sendOk(res, version, {}, 201);
  });

  router.put('/versions/:id', auth, (req, res) => {
    const version = ownRecord(store, stateOf(store).versions, req, userOf(res), mayPlan);
    const body = bodyOf(req);
    // Changes gather on a copy, so a bad status after a good name leaves the stored version
    // untouched.
    const next = { ...version };
    if ('name' in body) next.name = requiredName(body.name);
    if ('description' in body) next.description = optionalText(body.description, 'description');
    if ('status' in body) next.status = pickStatus(body.status, VERSION_STATUSES, version.status);
    if ('releaseDate' in body) next.releaseDate = dateField(body.releaseDate, 'releaseDate', false);
    Object.assign(version, next);
    sendOk(res, version);
  });

  router.post('/versions/:id/release', auth, (req, res) => {
    const version = ownRecord(store, stateOf(store).versions, req, userOf(res), mayPlan);
    // Planned and active versions may both be released; being active first is not required.
    if (version.status === 'released' || version.status === 'archived')
      throw wrongState('This version is already out.');
    version.status = 'released';
    // A release date already set is kept, even one in the future. Only a missing date is filled
    // with the current day, counted in UTC.
    version.releaseDate ??= new Date(store.now()).toISOString().slice(0, 10);
    sendOk(res, version);
  });

  router.delete('/versions/:id', auth, (req, res) => {
    const state = stateOf(store);
    const version = ownRecord(store, state.versions, req, userOf(res), mayPlan);
    if (version.status !== 'planned') throw wrongState('Only a planned version can be deleted.');
    state.versions = state.versions.filter((v) => v !== version);
    sendOk(res, { id: version.id });
  });

  // Templates
  router.get('/templates/system', auth, (_req, res) => {
    // Needs a signed-in user but no membership check, because these templates belong to no
    // organisation.
    const list = stateOf(store).templates.filter((t) => t.organizationId === null);
    sendOk(res, list.map(templateView), { total: list.length });
  });

  router.get('/templates/organization/:orgId', auth, (req, res) => {
    const orgId = mayRead(store, idParam(req, 'orgId'), userOf(res)).organization.id;
    // Leaves the system templates out; a client that wants both kinds must call both routes.
    const list = stateOf(store).templates.filter((t) => t.organizationId === orgId);
    sendOk(res, list.map(templateView), { total: list.length });
  });

  const templateCategory = (value: unknown, fallback: TemplateCategory): TemplateCategory => {
    if (value === undefined || value === null || value === '') return fallback;
    if (!TEMPLATE_CATEGORIES.includes(value as TemplateCategory))
      throw badRequest('Unknown category.', { field: 'category' });
    return value as TemplateCategory;
  };
  // Only the category is kept and other keys are dropped: a category of sales next to an unknown
  // key is stored as the category alone. An empty or absent category gives an empty object, while
  // null becomes custom.
  const defaultFields = (value: unknown): { category?: string } => {
    if (value === undefined || value === null) return {};
    if (typeof value !== 'object' || Array.isArray(value))
      throw badRequest('defaultFields must be an object.');
    const category = (value as { category?: unknown }).category;
    return category === undefined || category === ''
      ? {}
      : { category: templateCategory(category, 'custom') };
  };

  router.post('/templates', auth, (req, res) => {
    const body = bodyOf(req);
    const organizationId = mayPlan(store, body.organizationId, userOf(res)).organization.id;
    const state = stateOf(store);
    const template = {
      id: nextId(state),
      organizationId,
      name: requiredName(body.name),
      description: optionalText(body.description, 'description'),
      category: templateCategory(body.category, 'custom'),
      defaultFields: defaultFields(body.defaultFields),
      useCount: 0,
    };
    state.templates.push(template);
    sendOk(res, templateView(template), {}, 201);
  });

  router.put('/templates/:id', auth, (req, res) => {
    const template = ownRecord(store, stateOf(store).templates, req, userOf(res), mayPlan);
    const body = bodyOf(req);
    const next = { ...template };
    if ('name' in body) next.name = requiredName(body.name);
    if ('description' in body) next.description = optionalText(body.description, 'description');
    // An empty category keeps the present one here, where creation would fall back to custom.
    if ('category' in body) next.category = templateCategory(body.category, template.category);
    // Replaces the stored defaults as a whole, so sending an empty object removes the default
    // category.
    if ('defaultFields' in body) next.defaultFields = defaultFields(body.defaultFields);
    Object.assign(template, next);
    sendOk(res, templateView(template));
  });

  // Using a template is counted; the server this stands in for decides what a use creates.
  router.post('/templates/:id/use', auth, (req, res) => {
    const id = idParam(req, 'id');
    // Looks the template up directly because ownRecord refuses system templates, which may be used
    // here.
    const template = stateOf(store).templates.find((t) => t.id === id);
    if (!template) throw notFound();
    // The organisation has to come from the body, since a system template has none of its own. The
    // caller needs planning rights there.
    const organizationId = mayPlan(store, bodyOf(req).organizationId, userOf(res)).organization.id;
    // A system template can be used for any organisation that passed the rule, an organisation's
    // own template only for that same one.
    if (template.organizationId !== null && template.organizationId !== organizationId) throw forbidden();
    template.useCount += 1;
    sendOk(res, { templateId: template.id, organizationId, useCount: template.useCount });
  });

  router.delete('/templates/:id', auth, (req, res) => {
    const state = stateOf(store);
    // System templates are refused inside ownRecord, so they cannot be deleted through this route.
    const template = ownRecord(store, state.templates, req, userOf(res), mayPlan);
    state.templates = state.templates.filter((t) => t !== template);
    sendOk(res, { id: template.id });
  });

  // Webhooks
  router.get('/webhooks/organization/:orgId', auth, (req, res) => {
    // The whole access is kept, not just the id, because its permissions decide further down
    // whether secrets are shown.
    const access = mayRead(store, idParam(req, 'orgId'), userOf(res));
    const orgId = access.organization.id;
    const portfolioId = req.query.portfolioId;
    if (portfolioId !== undefined && portfolioId !== '') {
      // Webhooks here belong to the organisation as a whole, so no project holds any of its own.
      sendOk(res, [], { total: 0 });
      return;
    }
    const list = stateOf(store).webhooks.filter((w) => w.organizationId === orgId);
    // Readers without the settings permission still get the list, only without secrets.
    const manages = access.permissions.includes('org:settings');
    sendOk(
      res,
      list.map((w) => webhookView(w, manages)),
      { total: list.length },
    );
  });

  router.post('/webhooks', auth, (req, res) => {
    const body = bodyOf(req);
    const organizationId = mayManageWebhooks(store, body.organizationId, userOf(res)).organization.id;
    const state = stateOf(store);
    // Without isActive a webhook starts active. A given value must be exactly true to do so: the
    // text "true" makes it inactive.
    const webhook = {
      id: nextId(state),
      organizationId,
      name: requiredName(body.name),
      description: optionalText(body.description, 'description'),
      url: webhookUrl(body.url),
      secret: optionalText(body.secret, 'secret'),
      events: webhookEvents(body.events),
      isActive: body.isActive === undefined ? true : body.isActive === true,
      lastTriggeredAt: null,
      failureCount: 0,
    };
    state.webhooks.push(webhook);
    sendOk(res, webhookView(webhook), {}, 201);
  });

  router.put('/webhooks/:id', auth, (req, res) => {
    const webhook = ownRecord(store, stateOf(store).webhooks, req, userOf(res), mayManageWebhooks);
    const body = bodyOf(req);
    // Starting from the stored webhook carries over what the body cannot set, such as the failure
    // count and the last trigger time.
    const next = { ...webhook };
    if ('name' in body) next.name = requiredName(body.name);
    if ('description' in body) next.description = optionalText(body.description, 'description');
    if ('url' in body) next.url = webhookUrl(body.url);
    if ('events' in body) next.events = webhookEvents(body.events);
    // An empty secret keeps the stored one; clearing it is not a thing this call does.
    if (typeof body.secret === 'string' && body.secret !== '') next.secret = body.secret;
    // Any value that is not a boolean is ignored, unlike in creation, where it would switch the
    // webhook off.
    if (typeof body.isActive === 'boolean') next.isActive = body.isActive;
    Object.assign(webhook, next);
    sendOk(res, webhookView(webhook));
  });

  router.post('/webhooks/:id/toggle', auth, (req, res) => {
    const webhook = ownRecord(store, stateOf(store).webhooks, req, userOf(res), mayManageWebhooks);
    const body = bodyOf(req);
    // An explicit boolean sets the state, so sending the same call twice is harmless. Without one
    // each call flips it, and a repeat undoes the first.
    webhook.isActive = typeof body.isActive === 'boolean' ? body.isActive : !webhook.isActive;
    sendOk(res, webhookView(webhook));
  });

  // The stand-in reaches no outside address; every stored address is well formed, so a test delivery counts as sent.
  router.post('/webhooks/:id/test', auth, (req, res) => {
    const webhook = ownRecord(store, stateOf(store).webhooks, req, userOf(res), mayManageWebhooks);
    // The time is the only thing a test changes; the failure count stays, and an inactive webhook
    // can be tested too.
    webhook.lastTriggeredAt = new Date(store.now()).toISOString();
    sendOk(res, { success: true, statusCode: 200, event: 'webhook.test' });
  });

  router.delete('/webhooks/:id', auth, (req, res) => {
    const state = stateOf(store);
    const webhook = ownRecord(store, state.webhooks, req, userOf(res), mayManageWebhooks);
    // Puts a new array in the state, as the other deletes do, and leaves the old one unchanged.
    state.webhooks = state.webhooks.filter((w) => w !== webhook);
    sendOk(res, { id: webhook.id });
  });
}
