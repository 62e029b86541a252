// @vitest-environment node
import { applyLatinDigitPatch, latinDigitOptions, type FormattingScope } from './patchLatinNumerals';

// Latin digits are filled in only when no locale is given and the options have no numberingSystem
// key. A key that is present but undefined counts as the caller's own choice and is left as it is.
describe('latinDigitOptions', () => {
  it.each([
    ['no locale, no options', undefined, undefined, { numberingSystem: 'latn' }],
    [
      'no locale, other options',
      undefined,
      { style: 'percent' },
      { style: 'percent', numberingSystem: 'latn' },
    ],
    ['no locale, own numbering system', undefined, { numberingSystem: 'arab' }, { numberingSystem: 'arab' }],
    [
      'no locale, numbering system key left undefined',
      undefined,
      { numberingSystem: undefined },
      { numberingSystem: undefined },
    ],
    ['locale given', 'ar', { style: 'percent' }, { style: 'percent' }],
    ['locale given, no options', 'ar-EG', undefined, undefined],
  ])('%s', (_label, locales, options, expected) => {
    expect(latinDigitOptions(locales, options as Record<string, unknown> | undefined)).toEqual(expected);
  });

  // Callers may reuse one options object for many calls, so the added key has to go on a copy.
  it('does not mutate the caller options', () => {
    const options = { minimumFractionDigits: 2 };
    latinDigitOptions(undefined, options);
    expect(options).toEqual({ minimumFractionDigits: 2 });
  });
});

// A scope whose default locale formats with Arabic-Indic digits, as on such a system.
function arabicDefaultScope(): FormattingScope & { native: typeof Intl } {
  const def = 'ar-EG';
  // Only undefined is turned into the Arabic default; a named locale passes through, which lets
  // the tests tell the two kinds of call apart.
  const pickLocale = (locales: unknown) => (locales === undefined ? def : locales) as string;
  // A plain function that returns an object gives that object with or without "new", so this works
  // both ways, like the platform's NumberFormat.
  function NumberFormat(locales?: string, options?: Intl.NumberFormatOptions) {
    return new Intl.NumberFormat(pickLocale(locales), options);
  }
  // Sharing the native prototype keeps instanceof true for the formatters returned.
  NumberFormat.prototype = Intl.NumberFormat.prototype;
  NumberFormat.supportedLocalesOf = Intl.NumberFormat.supportedLocalesOf;
  function DateTimeFormat(locales?: string, options?: Intl.DateTimeFormatOptions) {
    return new Intl.DateTimeFormat(pickLocale(locales), options);
  }
  DateTimeFormat.prototype = Intl.DateTimeFormat.prototype;
  DateTimeFormat.supportedLocalesOf = Intl.DateTimeFormat.supportedLocalesOf;
  function RelativeTimeFormat(locales?: string, options?: Intl.RelativeTimeFormatOptions) {
    return new Intl.RelativeTimeFormat(pickLocale(locales), options);
  }
  RelativeTimeFormat.prototype = Intl.RelativeTimeFormat.prototype;
  RelativeTimeFormat.supportedLocalesOf = Intl.RelativeTimeFormat.supportedLocalesOf;

  return {
    native: Intl,
    Intl: { NumberFormat, DateTimeFormat, RelativeTimeFormat } as unknown as FormattingScope['Intl'],
    numberPrototype: {
      toLocaleString(this: number, locales?: unknown, options?: object) {
        return Number.prototype.toLocaleString.call(this, pickLocale(locales), options);
      },
    } as FormattingScope['numberPrototype'],
    datePrototype: {
      toLocaleString(this: Date, locales?: unknown, options?: object) {
        // UTC comes before the spread, so output does not depend on the machine's time zone, yet a
        // caller's own timeZone still wins.
        return Date.prototype.toLocaleString.call(this, pickLocale(locales), { timeZone: 'UTC', ...options });
      },
      toLocaleDateString(this: Date, locales?: unknown, options?: object) {
        return Date.prototype.toLocaleDateString.call(this, pickLocale(locales), {
          timeZone: 'UTC',
          ...options,
        });
      },
      toLocaleTimeString(this: Date, locales?: unknown, options?: object) {
        return Date.prototype.toLocaleTimeString.call(this, pickLocale(locales), {
          timeZone: 'UTC',
          ...options,
        });
      },
    } as FormattingScope['datePrototype'],
  };
}

/**
 * The range holds the ten Arabic-Indic digits, zero to nine.
 */
const ARABIC_INDIC = /[\u0660-\u0669]/;
/**
 * Months count from 0, so this is 17 May 2024, 09:30 UTC. That is still the 17th at offsets from
 * -9:30 to +14, which the day check below relies on when it formats in local time.
 */
const date = new Date(Date.UTC(2024, 4, 17, 9, 30));

describe('applyLatinDigitPatch', () => {
  it('leaves a platform whose default digits are already Latin untouched', () => {
    // Built from the runtime's own formatters, so this case needs a test environment whose default
    // digits are Latin. The spread of Date.prototype copies no methods, because built-in methods
    // are not enumerable.
    const scope = {
      Intl: { NumberFormat: Intl.NumberFormat, DateTimeFormat: Intl.DateTimeFormat },
      numberPrototype: { toLocaleString: Number.prototype.toLocaleString },
      datePrototype: { ...Date.prototype },
    } as unknown as FormattingScope;
    // The reference is kept to show by identity that the constructor was not even wrapped.
    const before = scope.Intl.NumberFormat;
    expect(applyLatinDigitPatch(scope)).toBe(false);
    expect(scope.Intl.NumberFormat).toBe(before);
  });

  it('skips the patch when the default formatter cannot be built', () => {
    const scope = arabicDefaultScope();
    // Throws on construction, so the patch must survive its own probe of the default digits and
    // report false instead of breaking start-up.
    scope.Intl.NumberFormat = function () {
      throw new RangeError('no locale data');
    } as unknown as typeof Intl.NumberFormat;
    expect(applyLatinDigitPatch(scope)).toBe(false);
  });

  describe('on a system with Arabic-Indic default digits', () => {
    // These lines run while tests are collected, and their order matters: the sample is formatted
    // before the patch changes the scope, and the constructors are taken out after it, so they are
    // the patched ones. The tests below share this one scope.
    const scope = arabicDefaultScope();
    const unpatched = new scope.Intl.NumberFormat().format(1234);
    applyLatinDigitPatch(scope);
    const { NumberFormat, DateTimeFormat, RelativeTimeFormat } = scope.Intl;

    it('formats without a locale in Latin digits', () => {
      // Confirms that the scope really produced Arabic-Indic digits beforehand; without it the
      // checks below could pass with no patch at all.
      expect(unpatched).toMatch(ARABIC_INDIC);
      expect(new NumberFormat().format(1234)).not.toMatch(ARABIC_INDIC);
      // The optional character allows for a grouping separator, as in 1,234.
      expect(new NumberFormat().format(1234)).toMatch(/1.?234/);
      expect(scope.numberPrototype.toLocaleString.call(1234)).not.toMatch(ARABIC_INDIC);
      expect(new DateTimeFormat().format(date)).toMatch(/17/);
      expect(new RelativeTimeFormat!().format(3, 'day')).toMatch(/3/);
      for (const name of ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'] as const) {
        expect(scope.datePrototype[name].call(date)).not.toMatch(ARABIC_INDIC);
      }
    });

    it('leaves calls that name a locale alone', () => {
      expect(new NumberFormat('ar-EG').format(1234)).toMatch(ARABIC_INDIC);
      expect(scope.numberPrototype.toLocaleString.call(1234, 'ar-EG')).toMatch(ARABIC_INDIC);
      expect(scope.datePrototype.toLocaleDateString.call(date, 'ar-EG')).toMatch(ARABIC_INDIC);
    });

    it('keeps an explicit numbering system', () => {
      // The locale is undefined here, so only the caller's numberingSystem keeps the Arabic
      // digits.
      expect(new NumberFormat(undefined, { numberingSystem: 'arab' }).format(5)).toMatch(ARABIC_INDIC);
      expect(scope.numberPrototype.toLocaleString.call(5, undefined, { numberingSystem: 'arab' })).toMatch(
        ARABIC_INDIC,
      );
    });

    it('keeps other options and the platform types', () => {
      // With style "percent" 0.5 becomes 50, so the caller's style survived the added numbering
      // system.
      expect(new NumberFormat(undefined, { style: 'percent' }).format(0.5)).toMatch(/50/);
      const formatter = new NumberFormat();
      // Formatters must count as instances of both the patched and the native constructor, so
      // instanceof checks hold whichever of the two a caller has.
      expect(formatter).toBeInstanceOf(NumberFormat);
      expect(formatter).toBeInstanceOf(scope.native.NumberFormat);
      expect(new DateTimeFormat()).toBeInstanceOf(DateTimeFormat);
      expect(new RelativeTimeFormat!()).toBeInstanceOf(scope.native.RelativeTimeFormat);
      // The platform allows NumberFormat to be called without "new", and the patched one has to
      // allow it too.
      expect((NumberFormat as unknown as (l?: string) => Intl.NumberFormat)().format(7)).toBe('7');
      // Static methods must stay reachable on the replacement as well.
      expect(NumberFormat.supportedLocalesOf(['en-US'])).toEqual(['en-US']);
    });
  });
});
