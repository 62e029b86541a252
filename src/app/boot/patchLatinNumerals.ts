// Forces Latin digits in every number and date format that names no locale. Calls that name a locale
// are left alone: the pages name theirs through localeTags, whose Arabic tag already asks for Latin digits.

type LocaleArg = string | string[] | Intl.Locale | readonly (string | Intl.Locale)[] | undefined;
type Options = Record<string, unknown> | null | undefined;
type LocaleMethod = (this: unknown, locales?: LocaleArg, options?: Options) => string;

export interface FormattingScope {
  Intl: Pick<typeof Intl, 'NumberFormat' | 'DateTimeFormat'> & {
    RelativeTimeFormat?: typeof Intl.RelativeTimeFormat;
  };
  numberPrototype: { toLocaleString: LocaleMethod };
  datePrototype: {
    toLocaleString: LocaleMethod;
    toLocaleDateString: LocaleMethod;
    toLocaleTimeString: LocaleMethod;
  };
}

/** The option rule: only a call without a locale gains `numberingSystem: 'latn'`, and never over an explicit one. */
export function latinDigitOptions(locales: LocaleArg, options: Options): Options {
  if (locales !== undefined) return options;
  if (options == null) return { numberingSystem: 'latn' };
  if (typeof options !== 'object' || 'numberingSystem' in options) return options;
  return { ...options, numberingSystem: 'latn' };
}

function wrapMethod(target: Record<string, unknown>, name: string) {
  const original = target[name] as LocaleMethod;
  target[name] = function (this: unknown, locales?: LocaleArg, options?: Options) {
    return original.call(this, locales, latinDigitOptions(locales, options));
  };
}

type FormatterConstructor = {
  new (locales?: LocaleArg, options?: Options): object;
  prototype: object;
  supportedLocalesOf(locales: LocaleArg, options?: object): string[];
};

function wrapConstructor<C>(Original: C): C {
  const Native = Original as unknown as FormatterConstructor;
  // A plain function returning the native instance: `new` and plain calls both work, and sharing the
  // prototype keeps `instanceof Intl.NumberFormat` true for every instance.
  const Wrapped = function (locales?: LocaleArg, options?: Options) {
    return new Native(locales, latinDigitOptions(locales, options));
  } as unknown as FormatterConstructor;
  Wrapped.prototype = Native.prototype;
  Wrapped.supportedLocalesOf = (locales, options) => Native.supportedLocalesOf(locales, options);
  return Wrapped as unknown as C;
}

/** Patches the given scope; false when its default digits are already Latin or it cannot be tested. */
export function applyLatinDigitPatch(scope: FormattingScope): boolean {
  let numberingSystem: string;
  try {
    numberingSystem = new scope.Intl.NumberFormat().resolvedOptions().numberingSystem;
  } catch {
    return false;
  }
  if (numberingSystem === 'latn') return false;

  wrapMethod(scope.numberPrototype as unknown as Record<string, unknown>, 'toLocaleString');
  for (const name of ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString']) {
    wrapMethod(scope.datePrototype as unknown as Record<string, unknown>, name);
  }
  const intl = scope.Intl as Record<string, unknown>;
  for (const name of ['NumberFormat', 'DateTimeFormat', 'RelativeTimeFormat']) {
    if (typeof intl[name] === 'function') intl[name] = wrapConstructor(intl[name]);
  }
  return true;
}

let patched = false;

export function patchLatinNumerals(): void {
  if (patched || typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return;
  patched = true;
  applyLatinDigitPatch({
    Intl,
    numberPrototype: Number.prototype as unknown as FormattingScope['numberPrototype'],
    datePrototype: Date.prototype as unknown as FormattingScope['datePrototype'],
  });
}
