/*
 * Pins down how an event draft is keyed, stored, read back or refused, and how a chip press
 * changes the reminder choice. Most storage checks share the environment's `localStorage`, so what
 * one test leaves there is visible to the next; the failure test passes in a storage that throws.
 */
import {
  LEGACY_EVENT_DRAFT_KEY,
  clearEventDraft,
  eventDraftKey,
  loadEventDraft,
  parseEventDraft,
  saveEventDraft,
  toggleReminder,
} from './eventDraft';
import { defaultEventForm } from './eventTime';

/**
 * A sound base for the drafts below; it mixes a clock time with all-day, which the parser accepts.
 */
const times = { startDate: '2024-03-10', startTime: '10:00', endDate: '2024-03-10', endTime: 'all-day' };

describe('event drafts', () => {
  // A missing organisation still gives a key, but a missing user gives none, which turns storing
  // off.
  it.each([
    [7, 3, 'calendar-event-modal-draft:7:3'],
    [7, null, 'calendar-event-modal-draft:7:default'],
    [null, 3, null],
  ])('keys the draft of user %s in organisation %s as %s', (user, org, key) => {
    expect(eventDraftKey(user, org)).toBe(key);
  });

  it('reads back what it stored, and clearing also drops the old single key', () => {
    const form = defaultEventForm(new Date(2024, 2, 10, 9), 4, 7);
    saveEventDraft('k', { ...form, title: 'Plan' });
    // Planted between the two saves, so its absence afterwards proves that the second save removed
    // it.
    localStorage.setItem(LEGACY_EVENT_DRAFT_KEY, '{}');
    saveEventDraft('k', { ...form, title: 'Plan it' });
    expect(localStorage.getItem(LEGACY_EVENT_DRAFT_KEY)).toBeNull();
    expect(loadEventDraft('k')).toEqual({ ...form, title: 'Plan it' });
    localStorage.setItem(LEGACY_EVENT_DRAFT_KEY, '{}');
    clearEventDraft('k');
    expect(loadEventDraft('k')).toBeNull();
    expect(localStorage.getItem(LEGACY_EVENT_DRAFT_KEY)).toBeNull();
  });

  it('writes and reads nothing without a key', () => {
    saveEventDraft(null, defaultEventForm(new Date()));
    // Relies on the round trip above having cleared its keys.
    expect(localStorage.length).toBe(0);
    expect(loadEventDraft(null)).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['a day that does not exist', JSON.stringify({ ...times, startDate: '2024-02-30' })],
    ['a time that is not a value', JSON.stringify({ ...times, endTime: '25:00' })],
    ['a missing time', JSON.stringify({ ...times, startTime: undefined })],
    ['a list', '[]'],
  ])('ignores a draft with %s', (_case, raw) => {
    // `JSON.stringify` leaves out an undefined `startTime`, so that draft lacks the key. The list
    // passes the object check and fails for want of text fields.
    expect(parseEventDraft(raw)).toBeNull();
  });

  it('keeps what is sound in an accepted draft and drops the rest', () => {
    // An empty date is accepted, while '4' is dropped from the ids because it is text.
    const raw = JSON.stringify({
      ...times,
      startDate: '',
      title: 5,
      selectedProjectId: 'x',
      selectedReminders: ['60', 'soon', '5'],
      selectedAssigneeIds: [3, '4', null, 9],
    });
    expect(parseEventDraft(raw)).toEqual({
      ...times,
      startDate: '',
      title: '',
      description: '',
      selectedReminders: ['60', '5'],
      selectedAssigneeIds: [3, 9],
    });
  });

  // A single entry that is not text discards the whole list: ['5', 7] gives ['none'] although '5'
  // is a known value.
  it.each([
    [['soon'], ['none']],
    [['5', 7], ['none']],
    ['60', ['none']],
  ])('falls back to no reminder for %j', (selectedReminders, expected) => {
    expect(parseEventDraft(JSON.stringify({ ...times, selectedReminders }))?.selectedReminders).toEqual(
      expected,
    );
  });

  it('survives a storage that refuses writes', () => {
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('quota');
      },
    } as unknown as Storage;
    expect(() => saveEventDraft('k', defaultEventForm(new Date()), refusing)).not.toThrow();
    expect(() => clearEventDraft('k', refusing)).not.toThrow();
  });
});

describe('reminder chips', () => {
  // Removing the last real reminder brings 'none' back, so the choice never ends up empty.
  it.each([
    [['none'], '60', ['60']],
    [['60'], '5', ['60', '5']],
    [['60', '5'], '60', ['5']],
    [['5'], '5', ['none']],
    [['60', '5'], 'none', ['none']],
  ])('%j pressing %s gives %j', (current, value, expected) => {
    expect(toggleReminder(current, value)).toEqual(expected);
  });
});
