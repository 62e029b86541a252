import { expiryHintDays, pageLanguageParam, presetDutyOf } from './invitationModel';

const NOW = Date.parse('2025-03-03T10:00:00Z');
const inDays = (days: number) => new Date(NOW + days * 86_400_000).toISOString();

describe('expiry hint', () => {
  it.each([
    ['2.5 days, rounded up', inDays(2.5), 3],
    ['3.5 days (4 whole days up)', inDays(3.5), null],
    ['exactly 3 days', inDays(3), 3],
    ['a few hours', inDays(0.1), 1],
    ['an unreadable end', 'soon', null],
    ['no end', null, null],
  ])('%s', (_case, expiresAt, days) => {
    expect(expiryHintDays(expiresAt, NOW)).toBe(days);
  });
});

describe('duty preset by the inviter', () => {
  const duties = [
    { id: 4, name: 'Research' },
    { id: 5, name: 'Support' },
  ];
  it.each([
    ['a name', { dutyName: 'QA' }, 'QA'],
    ['a name over an id', { dutyName: 'QA', dutyId: 4 }, 'QA'],
    ['an id of the organisation', { dutyId: 5 }, 'Support'],
    ['JSON text with an id', JSON.stringify({ dutyId: 4 }), 'Research'],
    ['an id the organisation lacks', { dutyId: 99 }, ''],
    ['text that does not parse', '{dutyName', ''],
    ['no metadata', null, ''],
  ])('%s', (_case, metadata, duty) => {
    expect(presetDutyOf(metadata, duties)).toBe(duty);
  });
});

describe('language parameter', () => {
  it.each([
    ['ja', 'ja'],
    ['ar', 'ar'],
    ['fr', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (value, language) => {
    expect(pageLanguageParam(value)).toBe(language);
  });
});
