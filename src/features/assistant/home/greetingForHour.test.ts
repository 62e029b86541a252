// @vitest-environment node
import { assistantGreetingText } from './assistantHomeTexts';
import { greetingForHour } from './greetingForHour';

const en = assistantGreetingText.pick('en');

describe('the home greeting', () => {
  // Each range is tested at both of its ends, and the plain hello on either side of midnight,
  // where an off-by-one would show.
  it.each([
    [4, 'Hello'],
    [5, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [22, 'Good evening'],
    [23, 'Hello'],
    [0, 'Hello'],
  ])('at %i:00 is %j', (hour, greeting) => {
    expect(greetingForHour(hour, en)).toBe(greeting);
  });

  it.each([
    ['ko', ', 미나님'],
    ['ja', '、美奈さん'],
    ['en', ', Mina'],
  ])('addresses the user as %s writes it', (language, name) => {
    // The expected strings include the separator, so a change of comma or honorific in one
    // language fails here.
    const texts = assistantGreetingText.pick(language);
    expect(texts.greetingName(language === 'en' ? 'Mina' : language === 'ja' ? '美奈' : '미나')).toBe(name);
  });
});
