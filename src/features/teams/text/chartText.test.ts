// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitConfirmText } from '@/shared/ui/confirm';
import { officeTeamsText } from './chartText';

const LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;

describe('the chart’s removal question', () => {
  it.each(LANGUAGES)(
    'in %s tells a missing count, some work and none apart, with the hand-over only for some',
    (language) => {
      const { removeConfirm } = officeTeamsText.pick(language).members;
      const unknown = removeConfirm('Ana', null, true);
      const some = removeConfirm('Ana', 6, true);
      const someNoHandover = removeConfirm('Ana', 6, false);
      const none = removeConfirm('Ana', 0, true);
      // A set drops equal strings, so size 3 means no two of the texts match: a missing count must
      // not read like a count of 0.
      expect(new Set([unknown, some, none]).size).toBe(3);
      // The count must appear as the Western digit 6 in all four languages, Arabic included.
      expect(some).toContain('6');
      // Comparing lengths checks the extra hand-over hint without quoting it in each language.
      expect(some.length).toBeGreaterThan(someNoHandover.length);
      // With no open items the hand-over flag must change nothing. The next check asks the same
      // for a missing count, and that undefined reads exactly like null.
      expect(removeConfirm('Ana', 0, false)).toBe(none);
      expect(removeConfirm('Ana', undefined, false)).toBe(unknown);
      for (const text of [unknown, some, none]) {
        const { title, description } = splitConfirmText(text);
        expect(title).toContain('Ana');
        // The description holds two lines whatever the count, and a text that yields no
        // description fails here as well.
        expect(description?.split('\n')).toHaveLength(2);
      }
    },
  );

  it('reads in English as written', () => {
    const { members } = officeTeamsText.pick('en');
    // The exact wording is pinned in English only; the other languages are checked by structure.
    expect(splitConfirmText(members.removeConfirm('Ana', 6, true))).toEqual({
      title: 'Remove Ana from the team?',
      description:
        "· They also leave the projects this team owns (unless they created the project).\n· 6 open item(s) in this team's projects become unassigned. To pass them on first, use [Hand over].",
    });
  });
});

describe('the chart’s other texts', () => {
  it.each(LANGUAGES)(
    'in %s split the blocked deletion and the deletion question into title and text',
    (language) => {
      const { panel } = officeTeamsText.pick(language);
      expect(splitConfirmText(panel.deleteBlocked('Ops', 2)).description).toBeTruthy();
      expect(splitConfirmText(panel.deleteConfirm('Ops')).description?.split('\n')).toHaveLength(3);
    },
  );

  it('joins the hover hint with a middle dot, and with the Japanese one in Japanese', () => {
    expect(officeTeamsText.pick('en').members.hoverHint(['Make leader', 'Remove'])).toBe(
      'Hover for Make leader · Remove',
    );
    // Only the joined part is compared, so the Japanese wording around it can change freely.
    expect(officeTeamsText.pick('ja').members.hoverHint(['a', 'b'])).toContain('a・b');
  });
});
