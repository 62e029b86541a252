// Scheduled AI reports (a member's own, or a team's posted to one of its channels) and the organisation's
// morning digest per project. Team reports are managed by the team's lead and holders of "member:handover";
// a personal report belongs to the member who made it. KELO writes them, so making or running one takes
// "ai:use".
import type { Router } from 'express';
import {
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
import { sideState } from '../sideState';
import { newChatMessage, type ChannelRecord, type Language, type Store } from '../store';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_TIME } from '../seed';
import { organizationBotOf } from '../keloBotIdentity';
import { openDirectChannel } from './chat';
import { announceNew } from './chatMessages';
import type { RealtimeEmitter, RouteContext } from './context';
import { mayReadIssue } from './issues';
import { mayManageTeam, teamChannelView, teamStateOf, visibleTeam, type TeamRecord } from './teams';
import { defaultPolicyOf, isManagerRole, WEEKDAY_KEYS } from './workPolicies';

/**
 * The runtime list behind the Frequency type, so scheduleOf checks a body against the same four
 * values the type allows.
 */
const FREQUENCIES = ['daily', 'weekdays', 'weekly', 'monthly'] as const;
type Frequency = (typeof FREQUENCIES)[number];

/**
 * One report and its schedule. daysOfWeek steers weekly reports and dayOfMonth monthly ones; after
 * a change of frequency the field no longer used may keep its old value, so read them together
 * with frequency.
 */
export interface ScheduledReportRecord {
  id: number;
  organizationId: number;
  /** None for a personal report. */
  teamId: number | null;
  title: string;
  instruction: string;
  frequency: Frequency;
  /**
   * Weekday numbers from 0 for Sunday to 6 for Saturday. Lists that come through daysOf are
   * ascending and free of repeats.
   */
  daysOfWeek: number[] | null;
  /**
   * From 1 to 31. In a shorter month the run falls on its last day.
   */
  dayOfMonth: number | null;
  /**
   * A wall-clock time as HH:MM in the report's own timezone, not an instant.
   */
  timeOfDay: string;
  /**
   * Set at creation from the creator's zone, or the organisation's when the creator has none. The
   * patch route does not change it.
   */
  timezone: string;
  followOffice: boolean;
  enabled: boolean;
  /** None: the creator's own conversation with KELO. */
  channelId: number | null;
  createdBy: number;
  /**
   * Names the area that made the report; null for one created through the routes below. The run
   * route uses it to look for a registered run, and 'team_report_share' also blocks changes to
   * title and instruction.
   */
  origin: string | null;
  /**
   * Null until the first run, and set together with lastRunError and lastRunAt.
   */
  lastRunStatus: 'success' | 'error' | null;
  lastRunError: string | null;
  lastRunAt: string | null;
  createdAt: string;
}

/**
 * Holds departures from the defaults. An organisation without an entry gets DEFAULT_DIGEST_TIME,
 * and a project without one counts as enabled with no time of its own.
 */
interface DigestState {
  /** Organisation id to its digest time. */
  times: Map<number, string>;
  /** "organisation id:project id" to the project's switch and own time. */
  items: Map<string, { enabled: boolean; customTime: string | null }>;
}

/**
 * Deleting a report replaces the reports array with a new one, so reach it through this object
 * each time instead of keeping the array.
 */
interface ReportsState {
  reports: ScheduledReportRecord[];
  digest: DigestState;
}

const TITLE_MAX = 100;
const INSTRUCTION_MAX = 2000;
const DEFAULT_DIGEST_TIME = '08:30';
/**
 * Takes over when no zone is given or when Intl does not know the name.
 */
const FALLBACK_ZONE = 'Asia/Seoul';
/**
 * Two-digit 24-hour times: '08:30' and '23:59' pass, '8:30' and '24:00' do not. instantIn splits
 * such a string without checking it again.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
// The zones whose weekend is Friday and Saturday: their work week runs Sunday to Thursday.
const FRI_SAT_WEEKEND_ZONES = new Set([
  'Asia/Riyadh',
  'Asia/Qatar',
  'Asia/Kuwait',
  'Asia/Bahrain',
  'Asia/Muscat',
  'Africa/Cairo',
  'Egypt',
  'Asia/Amman',
  'Asia/Baghdad',
  'Africa/Algiers',
  'Africa/Tripoli',
  'Libya',
  'Africa/Khartoum',
  'Asia/Aden',
  'Asia/Damascus',
  'Asia/Jerusalem',
  'Asia/Tel_Aviv',
  'Israel',
]);

/**
 * Returns numbers as getUTCDay counts them, Sunday being 0. 'Asia/Qatar' gives 0 to 4, and a zone
 * outside the set gives 1 to 5. Names are compared as text, which is why aliases such as 'Egypt'
 * need their own entries.
 */
const workDayNumbers = (zone: string) =>
  FRI_SAT_WEEKEND_ZONES.has(zone.trim()) ? [0, 1, 2, 3, 4] : [1, 2, 3, 4, 5];

/**
 * The starting state: a weekly report of team 1 that posts to channel 1, and a personal weekday
 * report without a channel. newReport counts on from the highest id, so the first one created
 * after these gets 3.
 */
function seedReports(store: Store): ReportsState {
  const org = SEED_ORGANIZATION.id;
  const zoneOf = (userId: number) => store.userById(userId)?.timezone || FALLBACK_ZONE;
  const base = {
    organizationId: org,
    dayOfMonth: null,
    enabled: true,
    lastRunError: null,
    createdAt: SEED_TIME,
  };
  return {
    reports: [
      {
        ...base,
        id: 1,
        teamId: 1,
        title: 'Weekly product wrap-up',
        instruction: 'Sum up what the product team finished, what is in progress and what is blocked.',
        frequency: 'weekly',
        daysOfWeek: [5],
        timeOfDay: '17:00',
        timezone: zoneOf(SEED_PEOPLE.member.id),
        followOffice: false,
        channelId: 1,
        createdBy: SEED_PEOPLE.member.id,
        origin: null,
        lastRunStatus: 'success',
        lastRunAt: SEED_TIME,
      },
      {
        ...base,
        id: 2,
        teamId: null,
        title: 'Morning briefing',
        instruction: 'My work due today, what waits for my review, and anything stuck.',
        frequency: 'weekdays',
        daysOfWeek: null,
        timeOfDay: '08:30',
        timezone: zoneOf(SEED_PEOPLE.owner.id),
        followOffice: true,
        channelId: null,
        createdBy: SEED_PEOPLE.owner.id,
        origin: 'example',
        lastRunStatus: null,
        lastRunAt: null,
      },
    ],
    digest: { times: new Map(), items: new Map() },
  };
}

/**
 * The functions below change the returned object in place and rely on getting the same one back at
 * the next call for this store.
 */
export const scheduledReportStateOf = (store: Store) =>
  sideState<ReportsState>(store, 'scheduled-reports', () => seedReports(store));

// ---- time ----

function zonedParts(ms: number, timeZone: string) {
  // Picking numbers by part name avoids depending on how the locale lays out a date. The h23 cycle
  // gives midnight as hour 0 and not 24, which the arithmetic in instantIn needs. The month runs
  // from 1 to 12, so callers subtract 1 for Date.UTC.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
  };
}

/** The instant of a wall-clock time on a calendar day in a zone (the day given as a UTC midnight). */
export function instantIn(dayMs: number, time: string, timeZone: string): number {
  const [hour, minute] = time.split(':').map(Number);
  const day = new Date(dayMs);
  // The wanted wall time written as if the zone were UTC. It serves as the first guess and as the
  // yardstick the zone's reading is compared with.
  const wall = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour, minute);
  let guess = wall;
  // Twice, so that a guess on the other side of a clock change settles.
  for (let i = 0; i < 2; i++) {
    const seen = zonedParts(guess, timeZone);
    const seenWall = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute);
    // Shifts the guess by the gap between wanted and seen time. For 08:30 in Asia/Seoul, nine
    // hours ahead, the first guess of 08:30 UTC is seen as 17:30, so nine hours come off and leave
    // 23:30 UTC of the day before. The second pass sees 08:30 and moves nothing.
    guess += wall - seenWall;
  }
  return guess;
}

/**
 * Intl.DateTimeFormat throws for a zone name it does not know, so building one is the test and the
 * formatter is dropped. Callers can hand the result to Intl without a catch of their own.
 */
function validZone(zone: string | null | undefined): string {
  if (!zone) return FALLBACK_ZONE;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return FALLBACK_ZONE;
  }
}

/**
 * The weekdays a report may run on. Monthly gets an empty list because nextRunOf decides it by
 * date and does not read this list; a weekly report without days gets one too, and so has no next
 * run.
 */
function runDaysOf(report: Pick<ScheduledReportRecord, 'frequency' | 'daysOfWeek' | 'timezone'>): number[] {
  if (report.frequency === 'daily') return [0, 1, 2, 3, 4, 5, 6];
  if (report.frequency === 'weekdays') return workDayNumbers(report.timezone);
  if (report.frequency === 'weekly') return report.daysOfWeek ?? [];
  return [];
}

/** The next planned run after now, searched over the coming two months. */
export function nextRunOf(report: ScheduledReportRecord, nowMs: number): string | null {
  if (!report.enabled) return null;
  const zone = validZone(report.timezone);
  // Today as the report's zone sees it. In a zone behind UTC the UTC date may already be tomorrow,
  // and starting from that would skip a run still due this evening.
  const today = zonedParts(nowMs, zone);
  const runDays = runDaysOf(report);
  // Offset 0 belongs to the search, since today's time may still lie ahead. A monthly date that
  // has just passed comes round again within 31 days, well inside the range.
  for (let offset = 0; offset <= 62; offset++) {
    // Date.UTC carries a day past the end of the month over: 31 January plus 3 becomes 3 February.
    // The calendar day is held as a UTC midnight, so the getUTC methods read its date and weekday
    // regardless of the server's zone.
    const dayMs = Date.UTC(today.year, today.month - 1, today.day + offset);
    const day = new Date(dayMs);
    if (report.frequency === 'monthly') {
      // Day 0 of the following month is the last day of this one. With dayOfMonth 31, April
      // compares against min(31, 30) and runs on the 30th, so short months are not left out.
      const lastDay = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 0)).getUTCDate();
      if (day.getUTCDate() !== Math.min(report.dayOfMonth ?? 1, lastDay)) continue;
    } else if (!runDays.includes(day.getUTCDay())) continue;
    const at = instantIn(dayMs, report.timeOfDay, zone);
    // Strictly later than now: a run due at this very instant is passed over for the following
    // one.
    if (at > nowMs) return new Date(at).toISOString();
  }
  return null;
}

// ---- wording ----

const DAY_NAMES: Record<Language, string[]> = {
  ko: ['일', '월', '화', '수', '목', '금', '토'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ja: ['日', '月', '火', '水', '木', '金', '土'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

/**
 * One wording per language and frequency; the Record types make the compiler insist on each
 * combination. The second argument carries day names for weekly and the day number for monthly,
 * and the other two ignore it.
 */
const SCHEDULE_WORDS: Record<Language, Record<Frequency, (time: string, detail: string) => string>> = {
  ko: {
    daily: (t) => `매일 ${t}`,
    weekdays: (t) => `평일 ${t}`,
    weekly: (t, d) => `매주 ${d} ${t}`,
    monthly: (t, d) => `매월 ${d}일 ${t}`,
  },
  en: {
    daily: (t) => `Every day at ${t}`,
    weekdays: (t) => `Weekdays at ${t}`,
    weekly: (t, d) => `Every ${d} at ${t}`,
    monthly: (t, d) => `Monthly on day ${d} at ${t}`,
  },
  ja: {
    daily: (t) => `毎日 ${t}`,
    weekdays: (t) => `平日 ${t}`,
    weekly: (t, d) => `毎週${d} ${t}`,
    monthly: (t, d) => `毎月${d}日 ${t}`,
  },
  ar: {
    daily: (t) => `يوميًا ${t}`,
    weekdays: (t) => `أيام العمل ${t}`,
    weekly: (t, d) => `كل ${d} ${t}`,
    monthly: (t, d) => `شهريًا يوم ${d} ${t}`,
  },
};

/**
 * Words the schedule in the viewer's language: days [1, 3] at 09:00 read "Every Mon, Wed at 09:00"
 * in English. The stored numbers index DAY_NAMES, so each list there must start with Sunday.
 */
function scheduleDescription(report: ScheduledReportRecord, language: Language): string {
  const words = SCHEDULE_WORDS[language][report.frequency];
  if (report.frequency === 'monthly') return words(report.timeOfDay, String(report.dayOfMonth ?? 1));
  const days = (report.daysOfWeek ?? []).map((day) => DAY_NAMES[language][day]);
  return words(report.timeOfDay, days.join(language === 'en' ? ', ' : '·'));
}

// ---- who may ----

function memberAccess(store: Store, organizationId: number, userId: number): OrgAccess {
  // Adds the refusal of guests to orgAccess. The routes below all pass through this, directly or
  // by way of visibleReport.
  const access = orgAccess(store, organizationId, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return access;
}

/**
 * Turns visibleTeam's throw into null, for the list filter and the visibility test, where a hidden
 * team is an ordinary answer and not a failure.
 */
function seesTeam(store: Store, teamId: number, userId: number): TeamRecord | null {
  try {
    return visibleTeam(store, teamId, userId);
  } catch {
    return null;
  }
}

/**
 * Passes a channel through when a report may be aimed at it and gives undefined otherwise.
 * Archived channels and types other than public or private are refused, and a lookup that found
 * nothing can be handed in as it is.
 */
const openChannel = (channel: ChannelRecord | undefined) =>
  channel && !channel.isArchived && (channel.type === 'public' || channel.type === 'private')
    ? channel
    : undefined;

/** The team's own channel first, then the organisation's channels; private ones only to their members. */
function teamChannels(store: Store, team: TeamRecord, userId: number) {
  // When the team has no channel to show, own?.id is undefined and excludes nothing, and the list
  // simply lacks a default entry.
  const own = teamChannelView(store, team, userId);
  const others = store.data.channels.filter(
    (channel) =>
      channel.organizationId === team.organizationId &&
      channel.id !== own?.id &&
      !channel.isPersonal &&
      openChannel(channel) &&
      (channel.type === 'public' || channel.memberIds.includes(userId)),
  );
  // Being listed is not the same as being allowed to post: a public channel appears without
  // membership, but canPost is then false. Both team routes below read that flag.
  return [
    ...(own
      ? [
          {
            id: own.id,
            name: own.name,
            slug: own.slug,
            visibility: own.visibility,
            isDefault: true,
            canPost: own.isMember,
          },
        ]
      : []),
    ...others.map((channel) => ({
      id: channel.id,
      name: channel.name,
      slug: channel.slug,
      visibility: channel.type === 'private' ? ('private' as const) : ('public' as const),
      isDefault: false,
      canPost: channel.memberIds.includes(userId),
    })),
  ];
}

/**
 * A team's report follows whoever manages the team now, not who created it, so a creator who no
 * longer manages the team loses control of it. If the team cannot be found, nobody may manage the
 * report.
 */
function mayManage(store: Store, report: ScheduledReportRecord, userId: number): boolean {
  if (report.teamId === null) return report.createdBy === userId;
  const team = teamStateOf(store).teams.find((t) => t.id === report.teamId);
  return team !== undefined && mayManageTeam(store, team, userId);
}

/**
 * Narrower than mayManage: title and instruction belong to the creator, while another manager of
 * the team may still move the schedule, switch the report off or delete it. The text of a team
 * share is written by setTeamReportShare and cannot be edited.
 */
const mayEdit = (store: Store, report: ScheduledReportRecord, userId: number) =>
  report.origin !== 'team_report_share' && report.createdBy === userId && mayManage(store, report, userId);

/** The report when the caller may see it: their own personal ones and those of the teams they see. */
function visibleReport(store: Store, id: number, userId: number): ScheduledReportRecord {
  // The record has to be found first, because it names the organisation to check. A report hidden
  // from a fellow member gets the same 404 as an unknown id.
  const report = scheduledReportStateOf(store).reports.find((r) => r.id === id);
  if (!report) throw notFound('Scheduled report not found.');
  memberAccess(store, report.organizationId, userId);
  const visible =
    report.teamId === null ? report.createdBy === userId : seesTeam(store, report.teamId, userId) !== null;
  if (!visible) throw notFound('Scheduled report not found.');
  return report;
}

/**
 * Shapes a report for one viewer: the two permission flags and the wording of the schedule depend
 * on userId. nextRunAt is worked out at each call and not stored, so it needs no upkeep when a
 * schedule changes.
 */
function reportView(store: Store, report: ScheduledReportRecord, userId: number, withTeam: boolean) {
  const channel = report.channelId ? store.data.channels.find((c) => c.id === report.channelId) : undefined;
  const creator = store.userById(report.createdBy);
  const team =
    withTeam && report.teamId !== null
      ? teamStateOf(store).teams.find((t) => t.id === report.teamId)
      : undefined;
  const language = store.userById(userId)?.language ?? 'en';
  // Takes lastRunAt and teamId out of what is sent. The remaining stored fields go out as they
  // are, so a field added to the record also reaches clients unless it is named here.
  const { lastRunAt: _lastRunAt, teamId: _teamId, ...fields } = report;
  return {
    ...fields,
    channelName: channel?.name ?? '',
    creatorName: creator?.displayName || creator?.name || '',
    canManage: mayManage(store, report, userId),
    canEdit: mayEdit(store, report, userId),
    nextRunAt: nextRunOf(report, store.now()),
    scheduleDescription: scheduleDescription(report, language),
    ...(team ? { team: { id: team.id, name: team.name, code: team.code } } : {}),
  };
}

// ---- reading bodies ----

function daysOf(value: unknown): number[] {
  // Sorted as numbers with repeats dropped: [5, 1, 5] becomes [1, 5]. An empty list passes here
  // and is refused by scheduleOf when the frequency is weekly.
  if (!Array.isArray(value) || value.some((d) => !Number.isInteger(d) || d < 0 || d > 6))
    throw badRequest('daysOfWeek must list weekday numbers from 0 to 6.', { field: 'daysOfWeek' });
  return [...new Set(value as number[])].sort((a, b) => a - b);
}

/**
 * Outer spaces neither count towards the limit nor get stored, and text made of spaces alone is
 * treated as missing.
 */
function textField(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${field} is required.`, { field });
  if (value.trim().length > max) throw badRequest(`${field} is too long.`, { field });
  return value.trim();
}

/** The schedule fields of a body merged over what is stored; a weekly rule needs a day. */
function scheduleOf(body: Record<string, unknown>, stored?: ScheduledReportRecord) {
  // Stored values fill what a patch leaves out, and the merged result is checked as a whole:
  // turning a daily report weekly without sending days fails unless days were stored earlier. On
  // creation nothing is stored, so frequency and time must be in the body.
  const frequency = body.frequency ?? stored?.frequency;
  if (!FREQUENCIES.includes(frequency as Frequency))
    throw badRequest('frequency must be daily, weekdays, weekly or monthly.', { field: 'frequency' });
  const timeOfDay = body.timeOfDay ?? stored?.timeOfDay;
  if (typeof timeOfDay !== 'string' || !TIME.test(timeOfDay))
    throw badRequest('timeOfDay must be HH:MM.', { field: 'timeOfDay' });
  const daysOfWeek = body.daysOfWeek !== undefined ? daysOf(body.daysOfWeek) : (stored?.daysOfWeek ?? null);
  if (frequency === 'weekly' && !daysOfWeek?.length)
    throw badRequest('A weekly report needs at least one day.', { field: 'daysOfWeek' });
  // Tested against undefined so that a null sent by the client clears the stored day. For a
  // monthly report that null is then refused below.
  const dayOfMonth = body.dayOfMonth !== undefined ? body.dayOfMonth : (stored?.dayOfMonth ?? null);
  if (
    frequency === 'monthly' &&
    (!Number.isInteger(dayOfMonth) || (dayOfMonth as number) < 1 || (dayOfMonth as number) > 31)
  )
    throw badRequest('dayOfMonth must be from 1 to 31.', { field: 'dayOfMonth' });
  // For the other frequencies a dayOfMonth that is not a whole number is stored as null and not
  // refused.
  return {
    frequency: frequency as Frequency,
    timeOfDay,
    daysOfWeek,
    dayOfMonth: Number.isInteger(dayOfMonth) ? (dayOfMonth as number) : null,
  };
}

/**
 * Builds, stores and returns a report. It checks the texts and the schedule but neither permission
 * nor channel, which callers must settle first. These checks throw before the push, so a refused
 * body stores nothing.
 */
function newReport(
  store: Store,
  fields: { organizationId: number; teamId: number | null; channelId: number | null; userId: number },
  body: Record<string, unknown>,
): ScheduledReportRecord {
  const instruction = textField(body.instruction, 'instruction', INSTRUCTION_MAX);
  // Without a title, the first line of the instruction stands in, cut to 40 characters. A title
  // made only of spaces does not count as absent and is refused by textField.
  const title =
    body.title === undefined || body.title === null || body.title === ''
      ? instruction.split('\n')[0].slice(0, 40)
      : textField(body.title, 'title', TITLE_MAX);
  const state = scheduledReportStateOf(store);
  const report: ScheduledReportRecord = {
    id: Math.max(0, ...state.reports.map((r) => r.id)) + 1,
    organizationId: fields.organizationId,
    teamId: fields.teamId,
    title,
    instruction,
    ...scheduleOf(body),
    timezone: validZone(
      store.userById(fields.userId)?.timezone || store.organization(fields.organizationId)?.timezone,
    ),
    followOffice: false,
    enabled: true,
    channelId: fields.channelId,
    createdBy: fields.userId,
    origin: null,
    lastRunStatus: null,
    lastRunError: null,
    lastRunAt: null,
    createdAt: store.nowIso(),
  };
  state.reports.push(report);
  return report;
}

/**
 * What a run of a report made by another area posts, in place of its title and instruction: the area that owns
 * the origin hands it in, so this module need not read that area. False when there was nowhere to post.
 */
type OriginRun = (store: Store, realtime: RealtimeEmitter, report: ScheduledReportRecord) => boolean;
/**
 * Filled through runReportsOfOrigin and read by the run route. Registering the same origin again
 * replaces its earlier run, and a report whose origin has no entry posts its own title and
 * instruction.
 */
const originRuns = new Map<string, OriginRun>();
export const runReportsOfOrigin = (origin: string, run: OriginRun) => originRuns.set(origin, run);

/** The report behind a team's weekly report auto-share, if the team has one. */
export function teamReportShareOf(store: Store, teamId: number): ScheduledReportRecord | undefined {
  return scheduledReportStateOf(store).reports.find(
    (report) => report.teamId === teamId && report.origin === 'team_report_share',
  );
}

/**
 * Turns a team's weekly report auto-share on (a report of origin "team_report_share" posting to the channel,
 * Fridays at 17:00 unless one exists) or off (its report goes). The caller has checked who may.
 */
export function setTeamReportShare(
  store: Store,
  share: { team: TeamRecord; userId: number; enabled: boolean; channelId: number },
): ScheduledReportRecord | null {
  const state = scheduledReportStateOf(store);
  const existing = teamReportShareOf(store, share.team.id);
  // Switching off a share that does not exist changes nothing: existing is undefined, so the
  // filter keeps each report.
  if (!share.enabled) {
    state.reports = state.reports.filter((report) => report !== existing);
    return null;
  }
  // An existing share keeps its id, creator and schedule; just the switch and the channel are set.
  // A day or time the team has moved by hand therefore survives a second call.
  if (existing) return Object.assign(existing, { enabled: true, channelId: share.channelId });
  const report = newReport(
    store,
    {
      organizationId: share.team.organizationId,
      teamId: share.team.id,
      channelId: share.channelId,
      userId: share.userId,
    },
    {
      title: `${share.team.name} weekly report`,
      instruction: `Share the ${share.team.name} weekly team report.`,
      frequency: 'weekly',
      daysOfWeek: [5],
      timeOfDay: '17:00',
    },
  );
  // Set afterwards because newReport stores a null origin. The returned object is the stored one,
  // so this reaches the state, and teamReportShareOf finds the share by this mark.
  report.origin = 'team_report_share';
  return report;
}

// ---- morning digest ----

function digestView(store: Store, access: OrgAccess, userId: number) {
  const organizationId = access.organization.id;
  const { digest } = scheduledReportStateOf(store);
  const zone = validZone(access.organization.timezone);
  // An organisation with a default work policy uses its days, turned into positions in
  // WEEKDAY_KEYS; otherwise the usual work week of its zone applies.
  const policy = defaultPolicyOf(store, organizationId);
  const workDays = policy
    ? policy.workDays.map((key) => WEEKDAY_KEYS.indexOf(key)).sort((a, b) => a - b)
    : workDayNumbers(zone);
  const canManage = isManagerRole(access.membership.role);
  // Projects the viewer cannot read are left out, so two members of one organisation may get
  // different lists.
  const projects = store.data.issues.filter(
    (issue) =>
      issue.organizationId === organizationId &&
      issue.type === 'project' &&
      issue.status !== 'cancelled' &&
      mayReadIssue(store, issue, userId),
  );
  return {
    timeOfDay: digest.times.get(organizationId) ?? DEFAULT_DIGEST_TIME,
    timezone: zone,
    workDays,
    canManage,
    items: projects.map((project) => {
      const setting = digest.items.get(`${organizationId}:${project.id}`);
      const channel = store.data.channels.find((c) => c.projectId === project.id && !c.isArchived);
      return {
        projectId: project.id,
        projectTitle: project.title,
        projectKey: project.key,
        channelName: channel?.name ?? '',
        enabled: setting?.enabled ?? true,
        canManage,
        customTime: setting?.customTime ?? null,
      };
    }),
  };
}

export function registerScheduledReportRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  /**
   * Where a run posts: the report's channel, or without one the creator's direct conversation with the
   * organisation's bot. A run with nowhere to post is refused with the reason, as the real server does.
   */
  const runTarget = (report: ScheduledReportRecord): { channel: ChannelRecord; botId: number } | string => {
    // The bot is looked up first because it is the author for both kinds of target. The result's
    // type carries the outcome: an object means the run can go ahead, a string is the reason it
    // cannot.
    const bot = organizationBotOf(store, report.organizationId);
    if (!bot) return 'KELO is not set up in this workspace.';
    if (report.channelId === null) {
      const { channel } = openDirectChannel(
        { store, realtime },
        report.organizationId,
        bot.id,
        report.createdBy,
      );
      return { channel, botId: bot.id };
    }
    // Tested at each run, since a channel can be archived or removed after the report was saved.
    const channel = openChannel(store.data.channels.find((c) => c.id === report.channelId));
    return channel ? { channel, botId: bot.id } : 'The report’s channel is no longer available.';
  };

  router.get('/scheduled-reports', auth, (req, res) => {
    const { userId } = authOf(res);
    // The query parameter goes before the header. With neither, Number(undefined) is NaN and the
    // call is refused.
    const organizationId = Number(req.query.organizationId ?? req.get('x-organization-id'));
    if (!Number.isInteger(organizationId) || organizationId <= 0)
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    memberAccess(store, organizationId, userId);
    // The same visibility rule as in visibleReport, used as a filter so that hidden reports are
    // left out silently.
    const shown = scheduledReportStateOf(store).reports.filter(
      (report) =>
        report.organizationId === organizationId &&
        (report.teamId === null
          ? report.createdBy === userId
          : seesTeam(store, report.teamId, userId) !== null),
    );
    sendOk(
      res,
      shown.map((report) => reportView(store, report, userId, true)),
    );
  });

  // Creates a personal report: teamId is fixed to null whatever the body says, as team reports
  // have their own route with stricter checks.
  router.post('/scheduled-reports', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = Number(body.organizationId);
    if (!Number.isInteger(organizationId) || organizationId <= 0)
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    // KELO writes the report, so only someone who may use AI here schedules one.
    requirePermission(memberAccess(store, organizationId, userId), 'ai:use');
    // Stays null when the body names no channel, which sends the report to the creator's
    // conversation with the bot. A named channel must belong to this organisation, be open and
    // have the caller as a member.
    let channelId: number | null = null;
    if (body.channelId !== null && body.channelId !== undefined) {
      const channel = openChannel(
        store.data.channels.find(
          (c) => c.id === Number(body.channelId) && c.organizationId === organizationId,
        ),
      );
      if (!channel) throw badRequest('That channel is not available.', { field: 'channelId' });
      if (!channel.memberIds.includes(userId)) throw forbidden('You can only send reports to your channels.');
      channelId = channel.id;
    }
    const report = newReport(store, { organizationId, teamId: null, channelId, userId }, body);
    sendOk(res, reportView(store, report, userId, true), {}, 201);
  });

  // Three gates follow one another: seeing the report, managing it, and, for title and instruction
  // alone, being allowed to edit it.
  router.patch('/scheduled-reports/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const report = visibleReport(store, idParam(req, 'id'), userId);
    if (!mayManage(store, report, userId)) throw forbidden('Only the team lead can change this report.');
    const body = bodyOf(req);
    // Changes are gathered here and applied in one step at the end, so a body that fails halfway
    // leaves the stored report as it was.
    const changes: Partial<ScheduledReportRecord> = {};
    if (body.title !== undefined || body.instruction !== undefined) {
      if (!mayEdit(store, report, userId))
        throw forbidden('Only the person who made this report can change its title and content.');
      if (body.title !== undefined) changes.title = textField(body.title, 'title', TITLE_MAX);
      if (body.instruction !== undefined)
        changes.instruction = textField(body.instruction, 'instruction', INSTRUCTION_MAX);
    }
    if (body.enabled !== undefined) {
      if (typeof body.enabled !== 'boolean')
        throw badRequest('enabled must be true or false.', { field: 'enabled' });
      changes.enabled = body.enabled;
    }
    const scheduleFields = ['frequency', 'daysOfWeek', 'dayOfMonth', 'timeOfDay'];
    // One schedule field is enough to rebuild and check the whole schedule over the stored values;
    // fields the body leaves out come back with what they had.
    if (scheduleFields.some((field) => body[field] !== undefined)) {
      Object.assign(changes, scheduleOf(body, report));
      // A change of days by hand no longer follows the office days.
      if (body.frequency !== undefined || body.daysOfWeek !== undefined) changes.followOffice = false;
    }
    Object.assign(report, changes);
    sendOk(res, reportView(store, report, userId, true));
  });

  router.delete('/scheduled-reports/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const report = visibleReport(store, idParam(req, 'id'), userId);
    if (!mayManage(store, report, userId)) throw forbidden('Only the team lead can delete this report.');
    const state = scheduledReportStateOf(store);
    state.reports = state.reports.filter((r) => r !== report);
    sendOk(res, { id: report.id });
  });

  // Runs a report at once, whether or not it is enabled. The planned run does not move, because
  // nextRunOf works from the clock and ignores lastRunAt.
  router.post('/scheduled-reports/:id/run', auth, (req, res) => {
    const { userId } = authOf(res);
    const report = visibleReport(store, idParam(req, 'id'), userId);
    if (!mayManage(store, report, userId)) throw forbidden('Only the team lead can run this report.');
    // Asked of the person starting the run, who for a team report need not be its creator.
    requirePermission(orgAccess(store, report.organizationId, userId), 'ai:use');
    const target = runTarget(report);
    // Having nowhere to post is answered with success false and the reason, not with a thrown
    // failure, and the last-run fields stay untouched.
    if (typeof target === 'string') {
      res.json({ success: false, data: null, message: target });
      return;
    }
    // A run registered for the origin takes over the posting, and target goes unused on this path.
    // runTarget has already passed by then, so a missing bot or channel stops these reports as
    // well.
    const ownRun = report.origin ? originRuns.get(report.origin) : undefined;
    if (ownRun) {
      if (!ownRun(store, realtime, report)) {
        res.json({ success: false, data: null, message: 'The team needs a channel to post to.' });
        return;
      }
      Object.assign(report, { lastRunStatus: 'success', lastRunError: null, lastRunAt: store.nowIso() });
      sendOk(res, { id: report.id, started: true });
      return;
    }
    const message = newChatMessage({
      id: store.nextId('messages'),
      channelId: target.channel.id,
      userId: target.botId,
      content: `${report.title}\n\n${report.instruction}`,
      createdAt: store.nowIso(),
    });
    // Stored before it is announced, so a client that fetches on hearing of it can find the
    // message.
    store.data.messages.push(message);
    announceNew(store, realtime, message);
    Object.assign(report, { lastRunStatus: 'success', lastRunError: null, lastRunAt: store.nowIso() });
    sendOk(res, { id: report.id, started: true });
  });

  router.get('/teams/:teamId/scheduled-reports', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    const access = memberAccess(store, team.organizationId, userId);
    const channels = teamChannels(store, team, userId);
    const reports = scheduledReportStateOf(store).reports.filter((r) => r.teamId === team.id);
    // canCreate follows the checks of the POST route below: the AI key, management of the team and
    // a channel the caller can post to. Change them together, or the page will offer what the
    // server refuses.
    sendOk(res, {
      reports: reports.map((report) => reportView(store, report, userId, false)),
      canCreate:
        access.permissions.includes('ai:use') &&
        mayManageTeam(store, team, userId) &&
        channels.some((channel) => channel.canPost),
      channels,
    });
  });

  router.post('/teams/:teamId/scheduled-reports', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requirePermission(memberAccess(store, team.organizationId, userId), 'ai:use');
    if (!mayManageTeam(store, team, userId)) throw forbidden('Only the team lead can add team reports.');
    const body = bodyOf(req);
    // Searching the same list the GET route offers ties both to one rule. A missing channelId
    // becomes NaN, which equals no id, and ends in the 400 below.
    const channel = teamChannels(store, team, userId).find((c) => c.id === Number(body.channelId));
    if (!channel) throw badRequest('Choose one of the team’s channels.', { field: 'channelId' });
    if (!channel.canPost) throw forbidden('You can only send reports to channels you are in.');
    const report = newReport(
      store,
      { organizationId: team.organizationId, teamId: team.id, channelId: channel.id, userId },
      body,
    );
    sendOk(res, reportView(store, report, userId, true), {}, 201);
  });

  router.get('/organizations/:id/morning-digest', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'id'), userId);
    sendOk(res, digestView(store, access, userId));
  });

  // Changes the digest setting of one project and answers with the whole digest. The project must
  // be readable by the caller, manager rank or not.
  router.patch('/organizations/:id/morning-digest', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'id'), userId);
    if (!isManagerRole(access.membership.role))
      throw forbidden('Only organization owners, admins, and managers can change this.');
    const body = bodyOf(req);
    const project = store.data.issues.find(
      (issue) =>
        issue.id === Number(body.projectId) &&
        issue.type === 'project' &&
        issue.organizationId === access.organization.id &&
        mayReadIssue(store, issue, userId),
    );
    if (!project)
      throw badRequest('projectId must name a project of this organization.', { field: 'projectId' });
    const { digest } = scheduledReportStateOf(store);
    const key = `${access.organization.id}:${project.id}`;
    // A copy, so that a refused timeOfDay does not leave an already accepted enabled behind in the
    // stored setting. The map is updated once both fields have passed.
    const setting = { ...(digest.items.get(key) ?? { enabled: true, customTime: null }) };
    if (body.enabled !== undefined) {
      if (typeof body.enabled !== 'boolean')
        throw badRequest('enabled must be true or false.', { field: 'enabled' });
      setting.enabled = body.enabled;
    }
    // Leaving timeOfDay out keeps the project's own time, null clears it, and an HH:MM string
    // replaces it.
    if (body.timeOfDay !== undefined) {
      if (body.timeOfDay !== null && (typeof body.timeOfDay !== 'string' || !TIME.test(body.timeOfDay)))
        throw badRequest('timeOfDay must be HH:MM or null.', { field: 'timeOfDay' });
      setting.customTime = body.timeOfDay as string | null;
    }
    digest.items.set(key, setting);
    sendOk(res, digestView(store, access, userId));
  });
}
