/*
 * Describes the text an overview brochure must supply, extending the general brochure copy with
 * one block per page section. Small row and scene shapes are composed into `OverviewBrochureCopy`,
 * which a language file fills in and the section components read. Lists are readonly, since the
 * copy is shared constant data. Keys that link blocks are typed as plain strings, so the compiler
 * does not catch a mismatch between them.
 */
import type { BrochureCopy } from '../brochureCopy';

/**
 * Kept apart from the visible status text, so wording can be translated while the tone value stays
 * fixed.
 */
export type StatusTone = 'confirmed' | 'review' | 'progress';
export type PersonaTone = 'indigo' | 'amber';

export interface BoardRow {
  task: string;
  who: string;
  status: string;
  tone: StatusTone;
}

export interface DayNode {
  time: string;
  label: string;
  desc: string;
  /** A person's step; without it the step is the agent's. */
  who?: string;
}

/**
 * `key` selects the proof chip shown beside `after`, and `ai` decides whether the AI tag follows
 * that text.
 */
export interface LedgerRow {
  key: string;
  label: string;
  say: string;
  before: string;
  after: string;
  ai: boolean;
}

/**
 * Each entry has its own shape, so a new ledger row key needs a new property here as well as a
 * row.
 */
export interface LedgerProof {
  order: { task: string; who: string; due: string };
  progress: { label: string; items: readonly string[] };
  done: { label: string; who: string; at: string };
  report: { label: string; ai: string };
}

export interface ChatScene {
  caption: string;
  author: string;
  time: string;
  message: readonly string[];
  keloName: string;
  keloRole: string;
  keloSays: string;
  task: { title: string; assignee: string; due: string };
}

export interface ApprovedScene {
  caption: string;
  task: { title: string; status: string; assignee: string };
  deliverable: string;
  aiCheck: { label: string; value: string };
  confirmed: string;
  confirmer: string;
  confirmedAt: string;
  trail: readonly string[];
}

/**
 * `key` picks the icon and is compared with the `after` values of the two rollout add-ons.
 */
export interface RolloutItem {
  key: string;
  title: string;
  body: string;
}

export interface FeatureGroup {
  key: string;
  name: string;
  summary: string;
  points: readonly string[];
}

export interface TalkFrag {
  author: string;
  time: string;
  message: string;
  actions: readonly [string, string];
}

export interface WorkFrag {
  columns: readonly { label: string; tone: StatusTone; cards: readonly string[] }[];
}

export interface DigestFrag {
  name: string;
  role: string;
  label: string;
  lines: readonly { head: string; text: string }[];
}

export interface ReviewFrag {
  task: string;
  status: string;
  assignee: string;
  reviewerLabel: string;
  reviewer: string;
  aiCheck: { label: string; value: string };
  approve: string;
  change: string;
  required: string;
}

export interface RecordsFrag {
  report: string;
  ai: string;
  stats: readonly string[];
  doc: string;
  search: string;
}

export interface GoalsFrag {
  title: string;
  /**
   * `pct` is supplied next to the display text and not derived from it, so both must be edited
   * together.
   */
  goals: readonly { label: string; value: string; pct: number }[];
  attendance: string;
  teamLabel: string;
  teamPeople: readonly string[];
}

/**
 * All six are required even if `groups` lists fewer; a seventh also needs a case in
 * `FeatureFragment`.
 */
export interface FeatureFrags {
  talk: TalkFrag;
  work: WorkFrag;
  ai: DigestFrag;
  review: ReviewFrag;
  records: RecordsFrag;
  growth: GoalsFrag;
}

export interface OverviewBrochureCopy extends BrochureCopy {
  people: Readonly<Record<string, string>>;
  cover: {
    eyebrow: string;
    title: readonly [string, string];
    sub: string;
    board: { title: string; rows: readonly BoardRow[] };
  };
  day: {
    title: string;
    aiLegend: string;
    humanLegend: string;
    humanLegendPeople: readonly [string, string];
    nodes: readonly DayNode[];
  };
  ledger: {
    number: string;
    title: string;
    before: string;
    beforeSub: string;
    after: string;
    afterSub: string;
    aiTag: string;
    rows: readonly LedgerRow[];
    proof: LedgerProof;
    more: { label: string; lead: string; text: string };
  };
  scenes: { number: string; title: string; a: ChatScene; b: ApprovedScene };
  rollout: { number: string; title: string; items: readonly RolloutItem[] };
  /**
   * `after` names the `key` of a rollout item; if none matches, the chips are not rendered.
   */
  rolloutExtend: { after: string; items: readonly { key: string; label: string }[] };
  rolloutSecurity: { after: string; items: readonly { key: string; label: string }[] };
  /**
   * Optional: without it the features section renders nothing.
   */
  features?: {
    number: string;
    title: string;
    lead: string;
    groups: readonly FeatureGroup[];
    frags: FeatureFrags;
  };
}
