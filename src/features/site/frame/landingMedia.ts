// Picture and video slots of the landing sections. Every slot but the calendar is empty, so its section draws
// a live mock screen instead; `alt` describes the pictured screen in English for every language.

export interface LandingMediaEntry {
  src: string;
  srcDark?: string;
  video?: string;
  videoDark?: string;
  alt: string;
  /** The two parts of the aspect ratio, not pixels. */
  width: number;
  height: number;
}

const slot = (alt: string, width: number, height: number, withDark: boolean): LandingMediaEntry =>
  withDark ? { src: '', srcDark: '', alt, width, height } : { src: '', alt, width, height };

export const landingMedia = {
  hero: {
    src: '',
    video: '',
    alt: 'A channel chat in which a member asks @KELO (ZA VI) for a project’s status and KELO answers in the thread',
    width: 16,
    height: 9,
  },
  pilotProject: slot(
    'Step-by-step project creation: the AI proposes two directions and the members pick one',
    4,
    3,
    true,
  ),
  pilotMessenger: slot(
    'The message composer: the AI tidies a draft and adds suggestions and a related task before sending',
    4,
    3,
    true,
  ),
  pilotTask: slot('A subtask checklist with progress and KELO’s subtask suggestions', 4, 3, true),
  pilotReview: slot(
    'A review request with approval quorum, re-review round and the AI pre-review checklist',
    4,
    3,
    true,
  ),
  execIntel: slot(
    'The execution dashboard: open loops, blockers, work at risk and completed work',
    16,
    10,
    true,
  ),
  carouselQuen: slot(
    'The ZA VI drafting slide decks, research reports with sources and e-mails from one sentence',
    4,
    3,
    false,
  ),
  carouselTasks: slot('Projects and tasks with list, kanban, gantt and grid views', 4, 3, false),
  carouselReview: slot(
    'The work review board: requests, waiting days and an approval that marks the task confirmed',
    4,
    3,
    true,
  ),
  carouselFollowUp: slot(
    'A follow-up task: unfinished subtasks carried over and the AI’s suggestions',
    4,
    3,
    true,
  ),
  carouselTeam: slot(
    'A team’s overview: this week’s done and confirmed work and what to chase now',
    4,
    3,
    true,
  ),
  carouselChannelNews: slot(
    'A project channel with the morning digest and review approval posts',
    4,
    3,
    true,
  ),
  carouselTolva: slot(
    'Tolva voice and video calls with screen sharing and AI minutes at the end',
    4,
    3,
    true,
  ),
  carouselInsight: slot('AI insights: stalled tasks and close deadlines', 4, 3, true),
  // Its picture is not shipped yet; until it is, the slide shows its placeholder, not a broken image.
  carouselCalendar: slot(
    'Calendar and attendance: personal, team and project schedules with check-in',
    4,
    3,
    false,
  ),
  carouselDeveloper: slot(
    'Developer features: GitHub pull request and review request integrations and organisation-wide search',
    4,
    3,
    true,
  ),
} satisfies Record<string, LandingMediaEntry>;

export function hasLandingMedia(entry: LandingMediaEntry): boolean {
  return entry.src !== '' || (entry.video ?? '') !== '';
}
