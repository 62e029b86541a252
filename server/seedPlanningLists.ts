/*
 * Builds the starting sprints, versions, templates and webhooks as one plain object. Dates are
 * offsets from the `now` passed in, turned into UTC calendar days, so the running sprint surrounds
 * today whenever the seed is made. The four lists draw their ids from a single sequence, and
 * `nextId` carries it on. Ownership lies in `organizationId`: most records belong to the main
 * organisation, one sprint to the second, and a null marks a shared template. Each call returns
 * new objects, so changing one result leaves the next untouched.
 */
import { SEED_ORGANIZATION, SEED_SOLO } from './seed';

export type SprintStatus = 'planned' | 'active' | 'completed' | 'cancelled';
export type VersionStatus = 'planned' | 'active' | 'released' | 'archived';
export type TemplateCategory = 'engineering' | 'marketing' | 'sales' | 'design' | 'hr' | 'custom';

export interface SprintRecord {
  id: number;
  organizationId: number;
  name: string;
  goal: string | null;
  /**
   * Both dates are days of the sprint: Sprint 12 ends at -8 and Sprint 13 starts at -7, so
   * neighbours neither overlap nor leave a gap. From -7 to 6 is 14 days.
   */
  startDate: string;
  endDate: string;
  /**
   * Stored, not derived from the dates: a sprint seeded as active keeps that status after its end
   * date until something sets another.
   */
  status: SprintStatus;
}

export interface VersionRecord {
  id: number;
  organizationId: number;
  name: string;
  description: string | null;
  status: VersionStatus;
  startDate: string | null;
  /**
   * Null while no date is set; among the seeded versions only the released one has it, 30 days
   * back.
   */
  releaseDate: string | null;
}

export interface TemplateRecord {
  id: number;
  /** Null for the system's own templates, which every organisation reads and none may change. */
  organizationId: number | null;
  name: string;
  description: string | null;
  category: TemplateCategory;
  /**
   * Separate from the template's own `category` and may be empty: Product Launch is filed under
   * marketing yet presets nothing, while Sprint Planning presets engineering.
   */
  defaultFields: { category?: string };
  useCount: number;
}

export interface WebhookRecord {
  id: number;
  organizationId: number;
  name: string;
  description: string | null;
  url: string;
  /**
   * Null is allowed, so code that uses it has to handle a webhook without one.
   */
  secret: string | null;
  events: string[];
  isActive: boolean;
  /**
   * Null with a `failureCount` of 0 is how a webhook that has not been triggered yet is seeded.
   */
  lastTriggeredAt: string | null;
  failureCount: number;
}

export interface PlanningListRecords {
  sprints: SprintRecord[];
  versions: VersionRecord[];
  templates: TemplateRecord[];
  webhooks: WebhookRecord[];
  /**
   * One counter for all four lists: sprints hold 1 to 4, versions 5 to 7, templates 8 to 11 and
   * the webhook 12, so the next is 13. A record added to the seed needs an unused id and must
   * leave this above the highest.
   */
  nextId: number;
}

/**
 * Fixed 24-hour steps suit UTC dates, which have no clock changes: with `now` at
 * 2025-03-10T15:00Z, -7 gives "2025-03-03" and 6 gives "2025-03-16".
 */
const DAY_MS = 86_400_000;

/** The calendar date `days` away from the instant, as "YYYY-MM-DD" in UTC. */
const dayFrom = (now: number, days: number) => new Date(now + days * DAY_MS).toISOString().slice(0, 10);

// Two-week sprints around the stand-in's today: one done, one running, one ahead; a second organisation
// holds its own records that the first may not read or change.
export function seedPlanningLists(now: number): PlanningListRecords {
  const org = SEED_ORGANIZATION.id;
  // Owner of sprint 4 alone, which makes it the record to try when checking that one organisation
  // cannot reach another's.
  const solo = SEED_SOLO.organization.id;
  return {
    sprints: [
      {
        id: 1,
        organizationId: org,
        name: 'Sprint 12',
        goal: 'Ship the sign-in rework',
        startDate: dayFrom(now, -21),
        endDate: dayFrom(now, -8),
        status: 'completed',
      },
      {
        id: 2,
        organizationId: org,
        name: 'Sprint 13',
        goal: 'Calendar reminders and the event dialog',
        startDate: dayFrom(now, -7),
        endDate: dayFrom(now, 6),
        status: 'active',
      },
      {
        id: 3,
        organizationId: org,
        name: 'Sprint 14',
        goal: null,
        startDate: dayFrom(now, 7),
        endDate: dayFrom(now, 20),
        status: 'planned',
      },
      {
        id: 4,
        organizationId: solo,
        name: 'Harbor sprint',
        goal: null,
        startDate: dayFrom(now, 0),
        endDate: dayFrom(now, 13),
        status: 'planned',
      },
    ],
    versions: [
      {
        id: 5,
        organizationId: org,
        name: 'v1.0.0',
        description: 'First public release',
        status: 'released',
        startDate: dayFrom(now, -60),
        releaseDate: dayFrom(now, -30),
      },
      {
        id: 6,
        organizationId: org,
        name: 'v1.1.0',
        description: 'Planning lists and calendar',
        status: 'active',
        startDate: dayFrom(now, 14),
        releaseDate: null,
      },
      {
        id: 7,
        organizationId: org,
        name: 'v2.0.0',
        description: null,
        status: 'planned',
        startDate: null,
        releaseDate: null,
      },
    ],
    templates: [
      {
        id: 8,
        organizationId: null,
        name: 'Sprint Planning',
        description: 'Backlog grooming, estimates and a sprint goal',
        category: 'engineering',
        defaultFields: { category: 'engineering' },
        useCount: 0,
      },
      {
        id: 9,
        organizationId: null,
        name: 'Product Launch',
        description: 'Campaign, press and launch-day checklist',
        category: 'marketing',
        defaultFields: {},
        useCount: 0,
      },
      {
        id: 10,
        organizationId: null,
        name: 'New Hire Onboarding',
        description: 'First week plan for a new colleague',
        category: 'hr',
        defaultFields: { category: 'hr' },
        useCount: 0,
      },
      {
        id: 11,
        organizationId: org,
        name: 'Client Design Review',
        description: 'Rounds of feedback with the client',
        category: 'design',
        defaultFields: {},
        useCount: 0,
      },
    ],
    webhooks: [
      {
        id: 12,
        organizationId: org,
        name: 'Release notices',
        description: 'Posts releases and sprint changes to the team chat',
        url: 'https://hooks.northwind.example/zorvan',
        secret: 'whsec_northwind_release_2f7c',
        events: ['version.released', 'sprint.started', 'sprint.completed'],
        isActive: true,
        lastTriggeredAt: null,
        failureCount: 0,
      },
    ],
    nextId: 13,
  };
}
