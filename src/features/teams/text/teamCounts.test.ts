// @vitest-environment node
import { teamPageText } from '../teamPageText';

/**
 * Tests go through the assembled page texts, so they also cover how each group is wired into its
 * language.
 */
const pick = (language: string) => teamPageText.pick(language);

// English turns the noun for exactly one; Arabic counts people with its own number forms.
describe('team counts', () => {
  // Each row wraps its text in a function, so the lookup runs inside its own test and an error
  // there fails that row alone. The memberPick rows show that the noun follows the second number:
  // 1/1 reads "member", 1/4 reads "members".
  it.each([
    ['en', '1 team', () => pick('en').index.count(1)],
    ['en', '12 teams', () => pick('en').index.count(12)],
    ['en', '… teams', () => pick('en').index.count('…')],
    ['ko', '1개 팀', () => pick('ko').index.count(1)],
    ['ar', 'فريق واحد', () => pick('ar').index.count(1)],
    ['en', '1 member', () => pick('en').office.lockedMembers(1)],
    [
      'en',
      "1 person who isn't on the team will leave the channel.",
      () => pick('en').office.toPrivateWarning(1),
    ],
    [
      'en',
      "3 people who aren't on the team will leave the channel.",
      () => pick('en').office.toPrivateWarning(3),
    ],
    ['en', "1 private owned project you can't open", () => pick('en').office.lockedProjectsTitle(1)],
    ['ar', 'مشاريع خاصة مملوكة لا يمكنك فتحها: 11', () => pick('ar').office.lockedProjectsTitle(11)],
    ['en', '1/1 member', () => pick('en').memberPick.count(1, 1)],
    ['en', '1/4 members', () => pick('en').memberPick.count(1, 4)],
  ])('%s reads "%s"', (_, expected, text) => {
    expect(text()).toBe(expected);
  });

  it('tells one item that cannot be handed over in the singular', () => {
    // The space after "item" matters: "1 items" would not match. The pattern is anchored at the
    // start only, leaving the rest of the sentence free to change.
    expect(pick('en').handover.lockedNote(1)).toMatch(/^1 item in private projects/);
    expect(pick('en').handover.lockedNote(2)).toMatch(/^2 items in private projects/);
  });
});
