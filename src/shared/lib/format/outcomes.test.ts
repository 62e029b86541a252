/*
 * Checks the outcome vocabulary and the readers around it: which values count as a kind, which
 * items may carry an outcome, how links and amounts are treated, what a title suggests and how an
 * AI result is reduced to a fit. Most cases are tables of input and expected output, with the rows
 * chosen at the limits of each rule. The last block checks the wording in outcomeText against the
 * same vocabulary.
 */
import {
  allowsOutcome,
  classifyOutcomeKind,
  defaultOutcomeCurrency,
  formatOutcomeAmount,
  isHttpUrl,
  normalizeOutcomeKind,
  readOutcomeFit,
} from './outcomes';
import { outcomeText } from './outcomeText';

describe('outcome vocabulary', () => {
  // The match is exact: 'Contract' with a capital is refused, and a value that is not a string
  // gives null instead of throwing.
  it.each([
    ['contract', 'contract'],
    ['saving', 'saving'],
    ['Contract', null],
    ['', null],
    [null, null],
    [3, null],
  ])('normalizeOutcomeKind(%s) → %s', (value, expected) => {
    expect(normalizeOutcomeKind(value)).toBe(expected);
  });

  it.each([
    ['task', true],
    ['bug', true],
    ['subtask', false],
    ['project', false],
  ])('allowsOutcome(%s) → %s', (type, expected) => {
    expect(allowsOutcome(type)).toBe(expected);
  });

  // Korean won is the fallback, so a missing language gives KRW just as 'ko' does.
  it.each([
    ['ko', 'KRW'],
    ['en', 'USD'],
    ['ar', 'USD'],
    ['ja', 'JPY'],
    [undefined, 'KRW'],
  ])('defaultOutcomeCurrency(%s) → %s', (language, expected) => {
    expect(defaultOutcomeCurrency(language)).toBe(expected);
  });
});

describe('isHttpUrl', () => {
  it.each([
    ['https://drive.example.com/contract.pdf', true],
    ['  http://example.com/a  ', true],
    ['example.com/contract.pdf', false],
    ['ftp://example.com/file', false],
    ['javascript:alert(1)', false],
    ['mailto:ceo@example.com', false],
    ['', false],
    ['   ', false],
    [`https://example.com/${'a'.repeat(1000)}`, false],
    ['https://', false],
  ])('%s → %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });
});

describe('formatOutcomeAmount', () => {
  // Dollars keep up to two decimals without padding, so 1234.5 is not shown as 1,234.50. Won and
  // yen are rounded to whole units: 1500000.7 becomes 1,500,001. Lower-case 'usd' is no known code
  // and loses the sign.
  it.each([
    [1234.5, 'USD', 'en-US', '$1,234.5'],
    [1234.567, 'USD', 'en-US', '$1,234.57'],
    [1000, 'USD', 'en-US', '$1,000'],
    [1500000.7, 'KRW', 'ko-KR', '₩1,500,001'],
    [98000.4, 'JPY', 'en-US', '¥98,000'],
    [1234.5, 'usd', 'en-US', '1,234.5'],
    [1234.567, undefined, 'ko-KR', '1,234.57'],
  ])('%d %s in %s → %s', (amount, currency, locale, expected) => {
    expect(formatOutcomeAmount(amount, currency, locale)).toBe(expected);
  });

  // Intl.NumberFormat throws a RangeError for a malformed locale tag, and the fallback is
  // String(amount), hence no sign and no grouping.
  it('gives the plain amount when the platform refuses the locale', () => {
    expect(formatOutcomeAmount(1500, 'USD', 'not a locale!')).toBe('1500');
  });
});

describe('classifyOutcomeKind', () => {
  // Several titles fit more than one rule and pin the order: '시리즈 A 투자 계약 체결' contains 계약 yet is
  // an investment. 'contracts' and 'Grants' give null because the English words must stand alone.
  it.each([
    ['A사 계약 갱신 완료', 'renewal'],
    ['A사 계약갱신', 'renewal'],
    ['B사 재계약', 'renewal'],
    ['B사 계약', 'contract'],
    ['신규 수주 건', 'contract'],
    ['Upsell to Acme', 'renewal'],
    ['Close FUNDING round', 'investment'],
    ['시리즈 A 투자 계약 체결', 'investment'],
    ['시리즈B 준비', 'investment'],
    ['2024 국책 과제 선정', 'grant'],
    ['補助金の申請', 'grant'],
    ['Cost  saving in logistics', 'saving'],
    ['契約更新の手続き', 'renewal'],
    ['新規契約', 'contract'],
    ['Sign the contract', 'contract'],
    ['Review contracts folder', null],
    ['Grants page redesign', null],
    ['Fix login bug', null],
    ['   ', null],
    [undefined, null],
  ])('%s → %s', (title, expected) => {
    expect(classifyOutcomeKind(title)).toBe(expected);
  });
});

describe('readOutcomeFit', () => {
  it.each([
    ['null', null],
    ['no signals', {}],
    ['signals not an object', { signals: 'match' }],
    ['an unknown fit', { signals: { outcome_fit: 'maybe' } }],
  ])('gives null for %s', (_label, result) => {
    expect(readOutcomeFit(result)).toBeNull();
  });

  // Signals are compared trimmed and in lower case, while the note keeps its case and only has its
  // runs of white space, line breaks included, reduced to single spaces.
  it('reads a mismatch with every reason in order', () => {
    const fit = readOutcomeFit({
      signals: {
        outcome_fit: '  MisMatch ',
        outcome_event: 'NOT_DONE',
        outcome_kind_fit: 'different',
        outcome_amount_fit: 'Different',
        outcome_note: '  Contract   not\nsigned yet ',
        outcome_record_amount: 5_000_000,
      },
    });
    expect(fit).toEqual({
      fit: 'mismatch',
      note: 'Contract not signed yet',
      why: ['not_done', 'kind', 'amount'],
      recordAmount: 5_000_000,
    });
  });

  // Each fit level looks at its own set of reasons. In the second row not_done and different are
  // present, but they count only for a mismatch, so why stays empty.
  it.each([
    [
      'thin with no amount and unclear kind',
      { outcome_fit: 'thin', outcome_amount_fit: 'not_in_record', outcome_kind_fit: 'unclear' },
      ['no_amount', 'unclear'],
    ],
    [
      'thin ignoring mismatch reasons',
      { outcome_fit: 'thin', outcome_event: 'not_done', outcome_kind_fit: 'different' },
      [],
    ],
    [
      'match never lists reasons',
      { outcome_fit: 'match', outcome_event: 'not_done', outcome_amount_fit: 'not_in_record' },
      [],
    ],
  ])('%s', (_label, signals, why) => {
    expect(readOutcomeFit({ signals })?.why).toEqual(why);
  });

  // true must give null: Number(true) is 1 and would pass as an amount if the type were not
  // checked first.
  it.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [Infinity, null],
    ['1200000', 1_200_000],
    ['', null],
    [true, null],
    [42.5, 42.5],
  ])('record amount %s → %s', (amount, expected) => {
    expect(
      readOutcomeFit({ signals: { outcome_fit: 'match', outcome_record_amount: amount } })?.recordAmount,
    ).toBe(expected);
  });

  it('turns a blank note into null', () => {
    expect(readOutcomeFit({ signals: { outcome_fit: 'match', outcome_note: '  \n ' } })?.note).toBeNull();
  });
});

describe('outcomeText', () => {
  it('names every kind and reason in all four languages', () => {
    for (const language of ['ko', 'en', 'ja', 'ar']) {
      const texts = outcomeText.pick(language);
      // toEqual on arrays compares order too, so this also pins the sequence of the kinds.
      expect(Object.keys(texts.kinds)).toEqual(['contract', 'renewal', 'investment', 'grant', 'saving']);
      expect(Object.values(texts.panel.aiWhy).every(Boolean)).toBe(true);
    }
    expect(outcomeText.pick('en').modal.ask('Renewal')).toContain('Renewal');
  });
});
