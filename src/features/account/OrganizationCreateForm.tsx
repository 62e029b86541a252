/*
 * Renders the form that creates a workspace and hands the created organization to its host. The
 * name proposes an address until the user types one, and a valid address is checked with the
 * server after a pause in typing. The submit is held back while a check runs or when it found the
 * address taken, but not when the check failed or has not started. The server therefore decides in
 * the end: submit sends the body and turns a refusal into a message above the fields, leaving the
 * entries as they are.
 */
import { AtSign, Briefcase, Building2, Check, Clock, Loader2, X } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState, type FormEvent } from 'react';
import { UnderlineSelect } from '@/features/account/UnderlineSelect';
import {
  CUSTOM_INDUSTRY,
  INDUSTRY_OPTIONS,
  ORG_SLUG_MAX,
  cleanTypedSlug,
  createOrganizationBody,
  isValidOrgSlug,
  slugFromName,
  timeZoneChoiceLabel,
  timeZoneChoices,
} from '@/features/account/createOrganization';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { timeZoneText } from '@/locales/appScreens/timeZoneText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { organizationAPI } from '@/features/organization/organizationAPI';
import type { Organization } from '@/shared/lib/types/organization';

/**
 * Counted from the last change of the slug, so quick typing leads to one request instead of one
 * for each keystroke.
 */
export const SLUG_CHECK_DELAY_MS = 500;
export const INVALID_CHAR_NOTICE_MS = 2000;

/**
 * 'idle' covers an address that cannot be checked, one still waiting for the delay and one whose
 * check failed, so it does not mean the address is free.
 */
type Availability = 'idle' | 'checking' | 'available' | 'unavailable';

export interface OrganizationCreateFormProps {
  /**
   * Receives the server's record, not the typed values. It is called inside submit's try, so an
   * exception thrown in it ends up in the form's error line.
   */
  onOrganizationCreated: (organization: Organization) => void;
  onCancel: () => void;
}

const inputClass =
  'w-full border-0 border-b border-current/20 bg-transparent px-0 py-3 text-base outline-none transition-colors placeholder:text-current/muted focus:border-current/60';
const labelClass = 'flex items-center gap-1.5 text-xs font-medium text-current/muted';
const helpClass = 'mt-1.5 text-xs text-current/70';

type CreateTexts = ReturnType<typeof useLanguage>['t']['app']['onboarding']['create'];

/**
 * The words for a refused create: the form's own text for the refusals it can name (in the page's language),
 * else the server's message.
 */
function refusalOf(body: unknown, text: CreateTexts): string | undefined {
  // Takes both an unsuccessful answer and the body of a thrown error, so nothing about the shape
  // is assumed: a null body becomes an empty object and each value is tested before use.
  const { code, message, data } = (body ?? {}) as { code?: unknown; message?: unknown; data?: unknown };
  // The field sits inside data, which may be null or absent; it tells a refused address from a
  // refused name under the same code.
  const field = (data as { field?: unknown } | null | undefined)?.field;
  if (code === 'SLUG_TAKEN') return text.errorSlugTaken;
  if (code === 'VALIDATION_ERROR' && field === 'slug') return text.errorSlugFormat;
  if (code === 'VALIDATION_ERROR' && field === 'name') return text.errorName;
  // An empty or non-text message gives undefined, which lets the caller put its general wording in
  // place.
  return typeof message === 'string' && message ? message : undefined;
}

const useOnboardingTexts = readsFolders('onboarding');

export function OrganizationCreateForm({ onOrganizationCreated, onCancel }: OrganizationCreateFormProps) {
  useOnboardingTexts();
  const { t, language } = useLanguage();
  const text = t.app.onboarding.create;
  const industries = t.app.onboarding.industries;
  const browserZone = useMemo(() => getBrowserTimeZone(), []);
  const ids = useId();

  const [name, setName] = useState('');
  const [slug, setSlug] = useState('');
  const [industry, setIndustry] = useState('');
  const [customIndustry, setCustomIndustry] = useState('');
  // The fixed zone is used only when no browser zone could be read.
  const [timezone, setTimezone] = useState(browserZone ?? 'Asia/Seoul');
  // True while the address holds text the user typed; it stops the name from overwriting that
  // text.
  const [slugEdited, setSlugEdited] = useState(false);
  const [invalidChar, setInvalidChar] = useState(false);
  const [availability, setAvailability] = useState<Availability>('idle');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, because the timer id has to survive renders without causing one.
  const invalidCharTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const customIndustryRef = useRef<HTMLInputElement>(null);

  const { tzCity } = timeZoneText.useText();
  const zoneOptions = useMemo(
    () =>
      timeZoneChoices(browserZone).map((zone) => ({
        value: zone,
        label: timeZoneChoiceLabel(zone, tzCity),
      })),
    [browserZone, tzCity],
  );
  const industryOptions = INDUSTRY_OPTIONS.map((option) => ({
    value: option.value,
    label: industries[option.labelKey],
  }));

  // The availability check follows the slug; a newer slug cancels the pending one.
  useEffect(() => {
    // A two-character address such as 'ab' ends here without a request. Any check started for the
    // previous slug has already been cancelled by the cleanup.
    if (!slug || !isValidOrgSlug(slug)) {
      setAvailability('idle');
      return;
    }
    // clearTimeout stops a check that has not been sent, and this flag discards the answer of one
    // that has. If 'moss' is under way when the user types 'moss2', the late answer for 'moss'
    // must not mark the new address.
    let current = true;
    const timer = setTimeout(async () => {
      // Set when the request goes out, not when the delay starts, so the spinner does not show
      // during the pause in typing.
      setAvailability('checking');
      try {
        const answer = await organizationAPI.checkSlugAvailability(slug);
        if (!current) return;
        if (isSuccessEnvelope<{ available: boolean }>(answer) && answer.data) {
          // Anything but a literal true counts as taken.
          setAvailability(answer.data.available === true ? 'available' : 'unavailable');
        } else {
          // An answer that cannot be read is treated like a failed request: no mark, and the
          // submit stays possible.
          setAvailability('idle');
        }
      } catch {
        if (current) setAvailability('idle');
      }
    }, SLUG_CHECK_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [slug]);

  // Stops the notice timer when the form goes away. The ref is read at that moment, so it is the
  // latest timer that is cleared.
  useEffect(() => () => clearTimeout(invalidCharTimer.current), []);

  useEffect(() => {
    // The text field replaces the select only once this value is rendered, so it can be focused
    // from an effect but not from the select's own handler.
    if (industry === CUSTOM_INDUSTRY) customIndustryRef.current?.focus();
  }, [industry]);

  const changeName = (next: string) => {
    setError(null);
    setName(next);
    // Emptying the name keeps the last proposal: after 'Moss' gave 'moss', clearing the name
    // leaves 'moss' in the address.
    if (next && !slugEdited) setSlug(slugFromName(next));
  };

  // Cleans the typed address before it reaches state, so the input shows the cleaned text and the
  // check effect never sees the raw one.
  const changeSlug = (typed: string) => {
    setError(null);
    const { slug: cleaned, dropped } = cleanTypedSlug(typed);
    if (dropped) {
      setInvalidChar(true);
      // Restarts the notice for each dropped character. A second one 1.5 s after the first keeps
      // the notice up until 3.5 s, where the old timer would have hidden it at 2 s.
      clearTimeout(invalidCharTimer.current);
      invalidCharTimer.current = setTimeout(() => setInvalidChar(false), INVALID_CHAR_NOTICE_MS);
    }
    setSlug(cleaned);
    // An address emptied by the user counts as unedited again, so the next name change fills it.
    setSlugEdited(cleaned !== '');
    // Removes the mark of the previous address at once, instead of leaving it up until the next
    // check begins.
    setAvailability('idle');
  };

  // Tests much the same conditions as canSubmit, but each with its own message, and the first that
  // fails is the one shown.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setError(null);
    if (!name.trim()) return setError(text.errorName);
    if (!slug.trim()) return setError(text.errorSlug);
    if (!isValidOrgSlug(slug.trim())) return setError(text.errorSlugFormat);
    if (availability === 'unavailable') return setError(text.errorSlugTaken);
    setSubmitting(true);
    try {
      // The raw field values go in; trimming them and leaving out an unset industry is the work of
      // the body builder.
      const body = createOrganizationBody(
        { name, slug, industry, customIndustry, timezone },
        language,
        browserZone,
      );
      const answer = await organizationAPI.createOrganization(body);
      // A request can resolve and still carry a refusal, so the envelope is checked before the
      // host is told. This path has its own general wording, apart from the one for thrown errors.
      if (isSuccessEnvelope<Organization>(answer) && answer.data) onOrganizationCreated(answer.data);
      else setError(refusalOf(answer, text) ?? text.errorGeneral);
    } catch (failure) {
      // A failure without a usable body, such as a lost connection, falls through to the wording
      // that suggests a retry.
      setError(refusalOf(getApiErrorBody(failure), text) ?? text.errorGeneralRetry);
    } finally {
      // Runs after a success too, so the form becomes usable again if the host keeps it on screen.
      setSubmitting(false);
    }
  };

  const slugValid = isValidOrgSlug(slug);
  // 'idle' passes, so a submit can overtake the address check. A taken address is then refused by
  // the server and shown through the SLUG_TAKEN text.
  const canSubmit =
    !submitting &&
    name.trim() !== '' &&
    slug.trim() !== '' &&
    slugValid &&
    availability !== 'unavailable' &&
    availability !== 'checking';
  // These ids name the selects through aria-labelledby. The industry one also names the custom
  // text field that takes the select's place.
  const industryLabelId = `${ids}-industry`;
  const zoneLabelId = `${ids}-zone`;

  return (
    <form onSubmit={submit} noValidate className="flex flex-col gap-6">
      <h1 className="text-2xl font-semibold">{text.title}</h1>
      {error ? (
        <p role="alert" className="text-sm text-red-500">
          {error}
        </p>
      ) : null}

      <div>
        <label htmlFor={`${ids}-name`} className={labelClass}>
          <Building2 aria-hidden className="size-3.5" />
          {text.nameLabel}
          <span aria-hidden className="text-red-500">
            *
          </span>
        </label>
        <input
          id={`${ids}-name`}
          value={name}
          onChange={(event) => changeName(event.target.value)}
          placeholder={text.namePlaceholder}
          maxLength={255}
          required
          autoComplete="organization"
          className={inputClass}
        />
        <p className={helpClass}>
          {text.nameHelp1}
          <br />
          {text.nameHelp2}
        </p>
      </div>

      <div>
        <label htmlFor={`${ids}-slug`} className={labelClass}>
          <AtSign aria-hidden className="size-3.5" />
          {text.idLabel}
          <span aria-hidden className="text-red-500">
            *
          </span>
        </label>
        <div
          className={mergeClassNames(
            'flex items-center gap-1 border-b transition-colors focus-within:border-current/60',
            availability === 'unavailable' ? 'border-red-500' : 'border-current/20',
          )}
        >
          <span aria-hidden className="text-current/70">
            @
          </span>
          <input
            id={`${ids}-slug`}
            value={slug}
            onChange={(event) => changeSlug(event.target.value)}
            placeholder={text.idPlaceholder}
            maxLength={ORG_SLUG_MAX}
            required
            autoComplete="off"
            spellCheck={false}
            aria-invalid={availability === 'unavailable' || undefined}
            aria-describedby={`${ids}-slug-help`}
            className="min-w-0 flex-1 border-0 bg-transparent px-0 py-3 text-base outline-none placeholder:text-current/muted"
          />
          <span className="flex size-5 items-center justify-center" data-availability={availability}>
            {slug && slugValid && availability === 'checking' ? (
              <Loader2 aria-hidden className="size-4 animate-spin opacity-60" />
            ) : null}
            {slug && slugValid && availability === 'available' ? (
              <Check aria-hidden className="size-4 text-emerald-500" />
            ) : null}
            {slug && slugValid && availability === 'unavailable' ? (
              <X aria-hidden className="size-4 text-red-500" />
            ) : null}
          </span>
        </div>
        <p id={`${ids}-slug-help`} className={mergeClassNames(helpClass, invalidChar && 'text-red-500')}>
          {invalidChar ? text.idInvalidChar : text.idHelp}
        </p>
      </div>

      <div>
        <span id={industryLabelId} className={labelClass}>
          <Briefcase aria-hidden className="size-3.5" />
          {text.industryLabel}
        </span>
        {industry === CUSTOM_INDUSTRY ? (
          <div className="flex items-center gap-1 border-b border-current/20 focus-within:border-current/60">
            <input
              ref={customIndustryRef}
              aria-labelledby={industryLabelId}
              value={customIndustry}
              onChange={(event) => {
                // The error describes the last submit, so a change to any of the five values
                // clears it.
                setError(null);
                setCustomIndustry(event.target.value);
              }}
              placeholder={text.customInputPlaceholder}
              maxLength={100}
              className="min-w-0 flex-1 border-0 bg-transparent px-0 py-3 text-base outline-none placeholder:text-current/muted"
            />
            <button
              type="button"
              aria-label={text.customInputClear}
              onClick={() => {
                setError(null);
                // Leaving the custom value brings the select back, and emptying the text as well
                // means that choosing the custom option again starts with a blank field.
                setIndustry('');
                setCustomIndustry('');
              }}
              className="rounded p-1 opacity-60 hover:opacity-100"
            >
              <X aria-hidden className="size-4" />
            </button>
          </div>
        ) : (
          <UnderlineSelect
            id={`${ids}-industry-button`}
            aria-labelledby={industryLabelId}
            options={industryOptions}
            value={industry}
            onChange={(next) => {
              setError(null);
              // Picking CUSTOM_INDUSTRY swaps this select for the text field on the next render.
              setIndustry(next);
            }}
            emptyLabel={text.industryPlaceholder}
          />
        )}
      </div>

      <div>
        <span id={zoneLabelId} className={labelClass}>
          <Clock aria-hidden className="size-3.5" />
          {text.timezoneLabel}
        </span>
        <UnderlineSelect
          id={`${ids}-zone-button`}
          aria-labelledby={zoneLabelId}
          options={zoneOptions}
          value={timezone}
          onChange={(next) => {
            setError(null);
            // Changes only the chosen zone; browserZone stays as read at mount and goes to the
            // body builder beside it.
            setTimezone(next);
          }}
        />
        <p className={helpClass}>{text.timezoneHelp}</p>
      </div>

      <div className="grid grid-cols-2 gap-3">
        <button
          type="button"
          onClick={onCancel}
          disabled={submitting}
          className="h-11 rounded-full border border-current/20 text-sm font-medium transition-colors hover:bg-current/[0.05] disabled:opacity-50"
        >
          {text.cancel}
        </button>
        <button
          type="submit"
          disabled={!canSubmit}
          className="inline-flex h-11 items-center justify-center gap-2 rounded-full bg-neutral-900 text-sm font-medium text-white transition-opacity disabled:opacity-40 dark:bg-white dark:text-neutral-900"
        >
          {submitting ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
          {submitting ? text.creating : text.submit}
        </button>
      </div>
    </form>
  );
}
