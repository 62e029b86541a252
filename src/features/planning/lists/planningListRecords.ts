// The planning lists' records as the pages keep them, checked where they enter the client.
import * as v from 'valibot';
import { checkAnswer, successEnvelopeOf } from '@/shared/lib/http/answerShape';
import { sprintAPI } from '@/features/planning/sprintAPI';
import { templateAPI } from '@/features/planning/templateAPI';
import { versionAPI } from '@/features/planning/versionAPI';
import { webhookAPI } from '@/features/planning/webhookAPI';

export const SPRINT_STATUSES = ['planned', 'active', 'completed', 'cancelled'] as const;
export const VERSION_STATUSES = ['planned', 'active', 'released', 'archived'] as const;
export const TEMPLATE_CATEGORIES = ['engineering', 'marketing', 'sales', 'design', 'hr', 'custom'] as const;

export type SprintStatus = (typeof SPRINT_STATUSES)[number];
export type VersionStatus = (typeof VERSION_STATUSES)[number];
export type TemplateCategory = (typeof TEMPLATE_CATEGORIES)[number];

const text = v.nullish(v.string(), null);

const sprintShape = v.looseObject({
  id: v.number(),
  name: v.string(),
  goal: text,
  startDate: text,
  endDate: text,
  status: v.string(),
});

const versionShape = v.looseObject({
  id: v.number(),
  name: v.string(),
  description: text,
  status: v.string(),
  startDate: text,
  releaseDate: text,
});

const templateShape = v.looseObject({
  id: v.number(),
  name: v.string(),
  description: text,
  category: v.string(),
  defaultFields: v.nullish(v.looseObject({ category: v.nullish(v.string()) }), {}),
});

// The list answer carries a webhook's secret; it is replaced here by whether one is set, so that the value
// never reaches the cache, a screen, a log or an error report.
const webhookShape = v.pipe(
  v.looseObject({
    id: v.number(),
    name: v.string(),
    description: text,
    url: v.string(),
    secret: v.nullish(v.string()),
    events: v.nullish(v.array(v.string()), []),
    isActive: v.boolean(),
    lastTriggeredAt: text,
    failureCount: v.nullish(v.number(), 0),
  }),
  v.transform(({ id, name, description, url, secret, events, isActive, lastTriggeredAt, failureCount }) => ({
    id,
    name,
    description,
    url,
    hasSecret: Boolean(secret),
    events,
    isActive,
    lastTriggeredAt,
    failureCount,
  })),
);

export type Sprint = v.InferOutput<typeof sprintShape>;
export type Version = v.InferOutput<typeof versionShape>;
export type Template = v.InferOutput<typeof templateShape>;
export type Webhook = v.InferOutput<typeof webhookShape>;

const listOf = <S extends v.GenericSchema>(shape: S) => successEnvelopeOf(v.array(shape));

async function readList<T>(request: Promise<unknown>, shape: v.GenericSchema): Promise<T[]> {
  return checkAnswer<{ data: T[] }>(listOf(shape), await request).data;
}

/** An empty choice means every status, and then no `status` parameter at all. */
const statusParams = (status: string) => (status ? { status } : undefined);

export const planningListReads = {
  sprints: (organizationId: number, status: string) =>
    readList<Sprint>(sprintAPI.getOrganizationSprints(organizationId, statusParams(status)), sprintShape),
  versions: (organizationId: number, status: string) =>
    readList<Version>(versionAPI.getOrganizationVersions(organizationId, statusParams(status)), versionShape),
  systemTemplates: () => readList<Template>(templateAPI.getSystemTemplates(), templateShape),
  organizationTemplates: (organizationId: number) =>
    readList<Template>(templateAPI.getOrganizationTemplates(organizationId), templateShape),
  webhooks: (organizationId: number) =>
    readList<Webhook>(webhookAPI.getOrganizationWebhooks(organizationId), webhookShape),
};

const testAnswer = successEnvelopeOf(v.looseObject({ success: v.optional(v.boolean(), false) }));

/** Sends the webhook a test delivery; true when the server reports it went through. */
export async function testWebhook(id: number): Promise<boolean> {
  return checkAnswer<{ data: { success: boolean } }>(testAnswer, await webhookAPI.test(id)).data.success;
}
