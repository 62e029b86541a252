/*
 * Pins down the pure functions behind the manual create form: the picture check, the local date,
 * the small list and title helpers, and the building of the create request. Most cases are tables
 * that sit on the edge of a rule, such as one byte over a limit or an id of zero. Nothing is
 * rendered or sent.
 */
import {
  checkCardImage,
  documentPrefillId,
  draftTileTitle,
  manualCreateInput,
  optionalFieldCount,
  todayLocalDate,
  withItem,
  type ManualFields,
} from './manualFormModel';

// The limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes passes and one more fails. The type
// rows are tiny files, so only their type can cause the refusal.
describe('checkCardImage', () => {
  it.each([
    ['a PNG of 5 MB', 'image/png', 5 * 1024 * 1024, null],
    ['a WebP', 'image/webp', 10, null],
    ['a JPEG one byte over', 'image/jpeg', 5 * 1024 * 1024 + 1, 'size'],
    ['a 6 MB PNG', 'image/png', 6 * 1024 * 1024, 'size'],
    ['a GIF', 'image/gif', 10, 'type'],
    ['an SVG', 'image/svg+xml', 10, 'type'],
  ])('%s', (_case, type, size, problem) => {
    expect(checkCardImage({ type, size })).toBe(problem);
  });
});

describe('todayLocalDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 15:30 UTC on 28 February is already 1 March in Seoul and still 28 February in Los Angeles.
  it.each([
    ['Asia/Seoul', '2025-03-01'],
    ['America/Los_Angeles', '2025-02-28'],
    ['UTC', '2025-02-28'],
  ])('is the calendar day of the member in %s', (timeZone, day) => {
    // The zone must be set before the date is formatted, because todayLocalDate reads the local
    // year, month and day.
    process.env.TZ = timeZone;
    // Month 1 is February in Date.UTC. Seoul is nine hours ahead, so 15:30 becomes 00:30 the next
    // day; Los Angeles is eight behind, so it is 07:30 the same day.
    expect(todayLocalDate(new Date(Date.UTC(2025, 1, 28, 15, 30)))).toBe(day);
  });
});

describe('form pieces', () => {
  it.each([
    [['a'], '  b  ', ['a', 'b']],
    [['a'], '   ', ['a']],
  ])('adds %j + "%s"', (list, typed, next) => {
    expect(withItem(list, typed)).toEqual(next);
  });

  it('counts list entries and the non-blank scope and timeline', () => {
    const empty = {
      objectives: [],
      deliverables: [],
      requiredSkills: [],
      tags: [],
      scope: ' ',
      estimatedTimeline: '',
    };
    expect(optionalFieldCount(empty)).toBe(0);
    // Two objectives, one tag, one skill, the scope and the timeline make 2 + 1 + 1 + 1 + 1 = 6.
    expect(
      optionalFieldCount({
        ...empty,
        objectives: ['a', 'b'],
        tags: ['x'],
        requiredSkills: ['Figma'],
        scope: 'web',
        estimatedTimeline: '6w',
      }),
    ).toBe(6);
  });

  // The rows follow the order of fallbacks: trimmed title, description without markup cut to 80
  // characters, then the given fallback once both are blank.
  it.each([
    [{ title: ' Launch ', description: 'x' }, 'Launch'],
    [{ title: '', description: '<p>Plan <b>the</b> launch</p>' }, 'Plan the launch'],
    [{ title: ' ', description: 'y'.repeat(100) }, 'y'.repeat(80)],
    [{ title: '', description: '<p> </p>' }, 'Untitled'],
  ])('titles the draft tile of %j', (draft, title) => {
    expect(draftTileTitle(draft, 'Untitled')).toBe(title);
  });

  // "0" consists of digits yet gives null, because an id must be above zero.
  it.each([
    ['local-12', 12],
    ['12', 12],
    ['12a', null],
    ['local-x', null],
    ['0', null],
    [null, null],
  ])('reads the document id of "%s"', (docId, id) => {
    expect(documentPrefillId(docId)).toBe(id);
  });
});

describe('manualCreateInput', () => {
  const fields: ManualFields = {
    title: '  Spring site ',
    description: 'Body',
    status: 'active',
    priority: 'high',
    startDate: '2025-03-01',
    dueDate: '',
    endDate: '2025-04-30',
    objectives: ['Ship'],
    deliverables: [],
    requiredSkills: ['Figma'],
    tags: ['web'],
    scope: 'Landing',
    estimatedTimeline: ' 6 weeks ',
  };
  // teamId is absent on purpose of the cases below, which add it or leave it undefined.
  const settings = { ownerType: 'user', visibility: 'private', organizationId: 3 };

  // The orgGoalId goes in but is not expected in the result. The undefined entries match a missing
  // key too, since toEqual treats both alike.
  it('sends every field, the timeline, the pictures and a colour other than plain', () => {
    expect(
      manualCreateInput(
        fields,
        { ...settings, teamId: 7, teamMemberIds: [4, 5], orgGoalId: 2 },
        {
          coverImageUrl: 'https://x/c.webp',
          cardColor: 'lime',
        },
      ),
    ).toEqual({
      title: 'Spring site',
      description: 'Body',
      status: 'active',
      priority: 'high',
      startDate: '2025-03-01',
      dueDate: undefined,
      endDate: '2025-04-30',
      tags: ['web'],
      scope: 'Landing',
      objectives: ['Ship'],
      deliverables: [],
      requiredSkills: ['Figma'],
      estimatedTimeline: '6 weeks',
      organizationId: 3,
      teamId: 7,
      teamMemberIds: [4, 5],
      portfolioId: undefined,
      visibility: 'private',
      coverImageUrl: 'https://x/c.webp',
      avatarImageUrl: undefined,
      cardColor: 'lime',
    });
  });

  it.each([
    ['no team chosen', { teamId: null, teamMemberIds: [4] }, null],
    ['a team not decided yet', {}, undefined],
  ])('with %s sends teamId %s and no team members', (_case, team, teamId) => {
    const input = manualCreateInput(fields, { ...settings, ...team }, { cardColor: 'plain' });
    // toBe keeps null and undefined apart, and the request gives them different meanings.
    expect(input.teamId).toBe(teamId);
    expect(input.teamMemberIds).toBeUndefined();
    expect(input.cardColor).toBeUndefined();
  });
});
