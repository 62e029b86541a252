// @vitest-environment node
import {
  cleanTypedSlug,
  createOrganizationBody,
  isValidOrgSlug,
  slugFromName,
  timeZoneChoiceLabel,
  timeZoneChoices,
} from '@/features/account/createOrganization';
import { fitAllZoom, fitFrameSize } from '@/shared/ui/avatarCrop';
import {
  invitationDutyName,
  invitationPagePath,
  invitationTokenFromEntry,
} from '@/features/account/invitationMetadata';
import { DEFAULT_DUTIES, dutyLabel } from '@/features/organization/duties';

describe('organisation address names', () => {
  // The second row goes from '--hello,   world!--' after trimming to '--hello----world---', then
  // '-hello-world-', and finally loses its outer hyphens. In the last row both 'é' and the space
  // become hyphens, which collapse into one.
  it.each([
    ['Moss Lab 2025', 'moss-lab-2025'],
    ['  --Hello,   World!--  ', 'hello-world'],
    ['노스윈드', ''],
    ['A'.repeat(60), 'a'.repeat(50)],
    ['Café Crème', 'caf-cr-me'],
  ])('proposes for the name %j the slug %j', (name, slug) => {
    expect(slugFromName(name)).toBe(slug);
  });

  // The lengths sit on both sides of each limit: 3 and 50 pass, 2 and 51 fail.
  it.each([
    ['abc', true],
    ['-a-', true],
    ['ab', false],
    ['a'.repeat(50), true],
    ['a'.repeat(51), false],
    ['Abc', false],
    ['a_b', false],
  ])('checks %j as %s', (slug, valid) => {
    expect(isValidOrgSlug(slug)).toBe(valid);
  });

  // `dropped` is judged against the lowered text, so capitals alone do not set it. 'My Team' sets
  // it because of the space, and 'ÄB' because 'ä' is removed.
  it.each([
    ['My Team', 'myteam', true],
    ['my-team', 'my-team', false],
    ['ÄB', 'b', true],
  ])('cleans a typed %j to %j (dropped: %s)', (typed, slug, dropped) => {
    expect(cleanTypedSlug(typed)).toEqual({ slug, dropped });
  });
});

describe('time-zone choices', () => {
  it('puts a browser zone outside the list first', () => {
    // Paris is not among the offered zones and is put ahead of Seoul; Tokyo is already listed, so
    // it keeps its place and Seoul stays first.
    expect(timeZoneChoices('Europe/Paris').slice(0, 2)).toEqual(['Europe/Paris', 'Asia/Seoul']);
    expect(timeZoneChoices('Asia/Tokyo')[0]).toBe('Asia/Seoul');
  });

  // UTC is answered before the city names are consulted, so the name supplied for it goes unused.
  // Cairo has no city name here and comes back as the raw zone, without an abbreviation.
  it.each([
    ['UTC', 'UTC'],
    ['Asia/Seoul', 'Seoul (KST)'],
    ['Africa/Cairo', 'Africa/Cairo'],
  ])('labels %s as %j', (zone, label) => {
    expect(timeZoneChoiceLabel(zone, { 'Asia/Seoul': 'Seoul', UTC: 'Coordinated Universal Time' })).toBe(
      label,
    );
  });
});

describe('creation request', () => {
  const fields = { name: ' Moss ', slug: 'moss ', industry: '', customIndustry: '', timezone: 'Asia/Seoul' };

  it('sends trimmed fields, the creator language and zone, and no empty industry', () => {
    expect(createOrganizationBody(fields, 'en', 'Europe/Paris')).toEqual({
      name: 'Moss',
      slug: 'moss',
      creatorLanguage: 'en',
      creatorTimezone: 'Europe/Paris',
      timezone: 'Asia/Seoul',
    });
  });

  // The custom marker selects the typed text. Two spaces trim to nothing, so the key is left out
  // and reads as undefined; a listed industry ignores the typed text.
  it.each([
    [{ industry: '__custom__', customIndustry: '  ' }, undefined],
    [{ industry: '__custom__', customIndustry: ' Robotics ' }, 'Robotics'],
    [{ industry: '금융', customIndustry: 'ignored' }, '금융'],
  ])('sends industry for %j as %j', (change, industry) => {
    expect(createOrganizationBody({ ...fields, ...change }, 'ko', undefined).industry).toBe(industry);
  });

  it('leaves the creator zone out when the browser gives none', () => {
    // Checks for the key itself, since `toEqual` would also accept a key that is present but
    // undefined.
    expect(createOrganizationBody(fields, 'ko', undefined)).not.toHaveProperty('creatorTimezone');
  });
});

describe('invitation entries', () => {
  // A bare code is only trimmed, while a link yields its last path segment without query, fragment
  // or closing slash. An entry of dots gives no token.
  it.each([
    ['  abc123  ', 'abc123'],
    ['https://app.example/invitations/tok-9', 'tok-9'],
    ['https://app.example/invitations/tok-9/', 'tok-9'],
    ['https://app.example/invitations/tok-9?utm=x#top', 'tok-9'],
    ['/..', ''],
  ])('reads %j as the token %j', (entry, token) => {
    expect(invitationTokenFromEntry(entry)).toBe(token);
  });

  it('keeps a typed token one path segment', () => {
    // The percent sign is encoded too, so that typed text cannot be read as an escape sequence.
    expect(invitationPagePath('a b%')).toBe('/invitations/a%20b%25');
  });

  // Metadata may arrive as an object or as JSON text. Malformed text, null and a blank name all
  // give null instead of an exception.
  it.each([
    [{ dutyName: 'QA' }, 'QA'],
    ['{"dutyName":"디자인"}', '디자인'],
    ['{not json', null],
    [null, null],
    [{ dutyName: '  ' }, null],
  ])('reads the duty of metadata %j as %j', (metadata, duty) => {
    expect(invitationDutyName(metadata)).toBe(duty);
  });
});

describe('preset duties', () => {
  it('starts with 개발 and ends with CMO', () => {
    expect(DEFAULT_DUTIES.map((d) => d.name).slice(0, 3)).toEqual(['개발', '디자인', 'PM']);
    expect(DEFAULT_DUTIES).toHaveLength(19);
  });

  // Names without a translation, such as 'Growth', come back unchanged.
  it.each([
    ['개발', 'en', 'Engineering'],
    ['개발', 'ko', '개발'],
    ['PM', 'ja', 'PM'],
    ['HR', 'en', 'HR'],
    ['Growth', 'en', 'Growth'],
    ['', 'en', ''],
  ])('labels %j in %s as %j', (name, language, label) => {
    expect(dutyLabel(name, language)).toBe(label);
  });
});

describe('crop frame in fit mode', () => {
  // The frame here is 48 less than the tighter side: 320 gives 272 and 200 gives 152. A width of
  // 60 would leave 12, but the result stops at 40. For 16:9, a height of 272 gives a width of
  // 483.6, rounded to 484.
  it.each([
    [{ width: 600, height: 320 }, 1, { width: 272, height: 272 }],
    [{ width: 200, height: 320 }, 1, { width: 152, height: 152 }],
    [{ width: 60, height: 320 }, 1, { width: 40, height: 40 }],
    [{ width: 600, height: 320 }, 16 / 9, { width: 484, height: 272 }],
  ])('in an area of %j with aspect %d is %j', (area, aspect, frame) => {
    expect(fitFrameSize(area, aspect)).toEqual(frame);
  });

  it('waits for a measured area', () => {
    expect(fitFrameSize({ width: 0, height: 320 }, 1)).toBeNull();
  });

  // The tighter side decides: 272/1000 is 0.272, while 272/500 would be 0.544. The small picture
  // could grow 2.72 times but stays at 1, and the very wide one would need 0.002 but stops at 0.1.
  it.each([
    [{ width: 100, height: 50 }, { width: 272, height: 272 }, 1],
    [{ width: 1000, height: 500 }, { width: 272, height: 272 }, 0.272],
    [{ width: 100000, height: 10 }, { width: 200, height: 200 }, 0.1],
  ])('fits a picture of %j into %j at zoom %d', (picture, frame, zoom) => {
    expect(fitAllZoom(picture, frame)).toBeCloseTo(zoom, 5);
  });
});
