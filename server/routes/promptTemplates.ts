// The server's LLM prompt templates: a system prompt and a user prompt per provider, one default per provider.
// Kept and changed only by the holders of the prompt permission.
import type { Request, Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  idParam,
  notFound,
  optionalText,
  pickFields,
  requireAuth,
  requiredText,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { requirePromptEditor } from './promptPermission';

export type PromptProvider = 'openai' | 'anthropic';

export interface PromptTemplateRecord {
  id: number;
  name: string;
  description: string | null;
  systemPrompt: string;
  userPromptTemplate: string;
  provider: PromptProvider;
  isDefault: boolean;
  isActive: boolean;
  version: number;
  createdAt: string;
  updatedAt: string;
}

const PROVIDERS: readonly PromptProvider[] = ['openai', 'anthropic'];
/**
 * The fields a body may set. The id, version, isActive and both times are not among them, so the
 * routes decide those themselves.
 */
const FIELDS = [
  'name',
  'description',
  'systemPrompt',
  'userPromptTemplate',
  'provider',
  'isDefault',
] as const;
const PROMPT_MAX = 20_000;

/**
 * Only the openai template starts as a default, so anthropic has none at first. A provider has at
 * most one default, not necessarily one.
 */
function seedTemplates(store: Store): PromptTemplateRecord[] {
  const at = store.nowIso();
  const base = { isActive: true, version: 1, createdAt: at, updatedAt: at };
  return [
    {
      ...base,
      id: 1,
      name: 'Task breakdown',
      description: 'Splits a work item into subtasks.',
      systemPrompt: 'You are a project planner. Answer with a short list of concrete subtasks.',
      userPromptTemplate: 'Break this work item into subtasks.\nTitle: {title}\nDescription: {description}',
      provider: 'openai',
      isDefault: true,
    },
    {
      ...base,
      id: 2,
      name: 'Review summary',
      description: null,
      systemPrompt: 'You summarise review notes for the team in plain words.',
      userPromptTemplate: 'Summarise the review of {title}.\n{description}',
      provider: 'anthropic',
      isDefault: false,
    },
  ];
}

/**
 * Gives the stored array itself: creating pushes to it and deleting splices it, with no step that
 * saves it afterwards.
 */
const templatesOf = (store: Store) => sideState(store, 'promptTemplates', () => seedTemplates(store));

/**
 * Returns the record held in the list, not a copy, so what the PUT routes assign to it is already
 * stored.
 */
function templateOf(store: Store, req: Request): PromptTemplateRecord {
  const id = idParam(req, 'id');
  const template = templatesOf(store).find((t) => t.id === id);
  if (!template) throw notFound('Template not found.');
  return template;
}

/** A whole template from a body, checked; a left-out description is none. */
function readTemplate(body: Record<string, unknown>) {
  const given = pickFields(body, FIELDS);
  const provider = given.provider;
  // The cast is only there because includes on the typed list accepts no plain string; the check
  // itself is what makes the later cast of provider true.
  if (typeof provider !== 'string' || !PROVIDERS.includes(provider as PromptProvider))
    throw badRequest('provider must be "openai" or "anthropic".', { field: 'provider' });
  if (given.isDefault !== undefined && typeof given.isDefault !== 'boolean')
    throw badRequest('isDefault must be true or false.', { field: 'isDefault' });
  // A description of spaces trims to an empty text, which the return below turns into null, the
  // same as one left out. The name is trimmed too, while this function leaves the spacing of both
  // prompts as it is.
  const description = optionalText(given.description, 'description', 1000)?.trim();
  return {
    name: requiredText(given.name, 'name', 100).trim(),
    description: description ? description : null,
    systemPrompt: requiredText(given.systemPrompt, 'systemPrompt', PROMPT_MAX),
    userPromptTemplate: requiredText(given.userPromptTemplate, 'userPromptTemplate', PROMPT_MAX),
    provider: provider as PromptProvider,
    isDefault: given.isDefault === true,
  };
}

/** One default per provider: the given template takes it from the others. */
function makeDefault(store: Store, template: PromptTemplateRecord): void {
  // Clears the flag within the same provider only: if 1 is the openai default and 3 takes over, 1
  // loses the flag and the anthropic templates stay as they are. Only a record that really loses
  // the flag gets a new updatedAt, and its version does not change.
  for (const other of templatesOf(store)) {
    if (other.provider === template.provider && other.id !== template.id && other.isDefault) {
      other.isDefault = false;
      other.updatedAt = store.nowIso();
    }
  }
  // The updatedAt of the template itself is left to the caller.
  template.isDefault = true;
}

export function registerPromptTemplateRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  // Reads the caller from res, so it has to stand after auth in each route's list.
  const editor = (_req: Request, res: Parameters<typeof authOf>[0], next: () => void) => {
    requirePromptEditor(store, authOf(res).userId);
    next();
  };

  router.get('/prompt/templates', auth, editor, (_req, res) => {
    sendOk(res, templatesOf(store));
  });

  router.post('/prompt/templates', auth, editor, (req, res) => {
    // The body is checked before the list is touched, so a refused one leaves nothing half made.
    const fields = readTemplate(bodyOf(req));
    const list = templatesOf(store);
    const at = store.nowIso();
    // The new id is one above the highest in the list: 1 and 2 give 3, and an empty list gives 1.
    // isDefault stands after the spread so that it overrides the wish from the body; makeDefault
    // sets it once the record is in the list.
    const template: PromptTemplateRecord = {
      id: list.reduce((max, t) => Math.max(max, t.id), 0) + 1,
      ...fields,
      isDefault: false,
      isActive: true,
      version: 1,
      createdAt: at,
      updatedAt: at,
    };
    list.push(template);
    if (fields.isDefault) makeDefault(store, template);
    sendOk(res, template, {}, 201);
  });

  // A PUT carries the whole template, so a description left out is cleared.
  router.put('/prompt/templates/:id', auth, editor, (req, res) => {
    const template = templateOf(store, req);
    const fields = readTemplate(bodyOf(req));
    // Written into the existing record, so its id, isActive and createdAt survive. The flag is
    // cleared first and only makeDefault sets it again, after the provider has its new value:
    // moving template 1 from openai to anthropic as default takes the flag from anthropic's old
    // default and leaves openai without one.
    Object.assign(template, fields, { isDefault: false });
    if (fields.isDefault) makeDefault(store, template);
    // Only this route raises the version; choosing a default leaves it alone.
    template.version += 1;
    template.updatedAt = store.nowIso();
    sendOk(res, template);
  });

  router.delete('/prompt/templates/:id', auth, editor, (req, res) => {
    const template = templateOf(store, req);
    const list = templatesOf(store);
    // indexOf compares by identity, which works because templateOf returned an element of this
    // same array. Deleting a default promotes no other template.
    list.splice(list.indexOf(template), 1);
    sendOk(res, { id: template.id });
  });

  router.put('/prompt/templates/:id/set-default', auth, editor, (req, res) => {
    const template = templateOf(store, req);
    // Choosing the template that is already the default clears nothing and only renews its
    // updatedAt.
    makeDefault(store, template);
    template.updatedAt = store.nowIso();
    sendOk(res, template);
  });
}
