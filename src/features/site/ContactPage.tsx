/*
 * Runs the contact page: contact details on one side, a message form on the other. The topic read
 * from the address decides whether the form opens as a pilot request with a prefilled message.
 * Submitting checks the required fields, sends one message at a time, reports the lead and then
 * shows a success or failure line. State drives what is drawn, while refs hold what asynchronous
 * code must read at once: whether the page is still mounted, whether a send is running, and the
 * pending timer.
 */
import { useEffect, useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { ContactReveal } from '@/features/site/contact/ContactReveal';
import { contactPageText } from '@/features/site/contact/contactPageText';
import {
  contactMessageBody,
  EMPTY_CONTACT_FIELDS,
  hasRequiredFields,
  nextPilotMessage,
  sendFailureText,
  topicFromSearch,
  type ContactFields,
} from '@/features/site/contact/contactForm';
import { PublicPageFrame } from '@/features/site/frame/PublicPageFrame';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { contactAPI } from '@/features/support/contactAPI';
import { readsPublicSite } from '@/locales/site/publicSite';
import { getFirstTouchUtm, trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { company } from '@/shared/lib/site/company';

const usePublicSite = readsPublicSite();
/**
 * How long the success line stays visible, in milliseconds: 5000 is five seconds.
 */
const SENT_LINE_MS = 5000;

const labelClass = 'text-sm font-medium';
const fieldClass =
  'w-full rounded-xl border border-current/15 bg-transparent px-4 py-3 text-[15px] outline-none transition-colors placeholder:text-current/muted focus:border-blue-500 focus-visible:ring-2 focus-visible:ring-blue-500/30';

export default function ContactPage() {
  usePublicSite();
  usePageMeta('/contact');
  const { t, language } = useLanguage();
  const texts = t.contact;
  const own = contactPageText.useText();
  const { search } = useLocation();
  // Read once per display: the topic is fixed for as long as the page is shown.
  const [topic] = useState(() => topicFromSearch(search));
  // The function form makes React read the clock on the first render only. A plain `Date.now()`
  // would be evaluated again on every render, though its result would be dropped. The value goes
  // out with the message.
  const [formStartedAt] = useState(() => Date.now());
  const [fields, setFields] = useState<ContactFields>(EMPTY_CONTACT_FIELDS);
  // Value of the extra "website" input, which is moved off screen, skipped by the Tab key and
  // hidden from assistive technology. It is kept apart from `fields`, so the required-field check
  // gets no sight of it, and is handed over as it stands when sending.
  const [honeypot, setHoneypot] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  // The template last written into the message. nextPilotMessage receives it beside the current
  // text and the new template, so it can compare what is in the box with what was put there.
  const lastTemplate = useRef('');
  const shown = useRef(true);
  // A ref changes immediately, whereas `sending` reaches the button only with the next render.
  const inFlight = useRef(false);
  const sentTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pilot = topic === 'pilot';
  const template = texts.pilot.messageTemplate;

  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs effect, cleanup and
    // effect once more in development while the ref survives. Without this line the page would
    // count as gone after that first cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(sentTimer.current);
    };
  }, []);

  // Runs on the first display and again when the template changes, as it does when the texts
  // switch to another language. Other topics leave the message alone.
  useEffect(() => {
    if (!pilot) return;
    setFields((current) => {
      const message = nextPilotMessage(current.message, lastTemplate.current, template);
      // Handing back the same object tells React nothing changed, and `lastTemplate` keeps its
      // earlier value because no new template was written.
      if (message === current.message) return current;
      lastTemplate.current = template;
      return { ...current, message };
    });
  }, [pilot, template]);

  // Called in two steps: `edit('name')` gives a setter for that field. The setter builds on the
  // latest state instead of the rendered `fields`, so quick successive edits don't overwrite each
  // other.
  const edit = (field: keyof ContactFields) => (value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The disabled button stops a second press; this stops any other way the form gets submitted meanwhile.
    if (inFlight.current) return;
    setError('');
    // A failed check returns before `inFlight` is set, so there is no lock to release and the
    // visitor can submit again right away.
    if (!hasRequiredFields(fields)) {
      setError(own.requiredFields);
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      await contactAPI.sendMessage(contactMessageBody(fields, { topic, language, honeypot, formStartedAt }));
      // The lead happened even when the visitor has already moved on.
      trackAnalyticsEvent('generate_lead', { ...getFirstTouchUtm(), topic });
      // After the page is gone there is nothing left to update, and a timer started now would
      // outlive the cleanup that was meant to clear it. The `finally` block still runs on this
      // return.
      if (!shown.current) return;
      setSent(true);
      setFields(EMPTY_CONTACT_FIELDS);
      // Drops the timer of an earlier send. With messages sent at 0 and 3 seconds, the first timer
      // would otherwise hide the second success line at 5 seconds, after only 2; now it stays
      // until 8.
      clearTimeout(sentTimer.current);
      sentTimer.current = setTimeout(() => setSent(false), SENT_LINE_MS);
    } catch (failure) {
      if (shown.current) setError(sendFailureText(failure, own.sendFailed));
    } finally {
      // Released on success, failure and the early return alike; otherwise one failed send would
      // block every later one.
      inFlight.current = false;
      if (shown.current) setSending(false);
    }
  };

  // The phone block is left out when the texts hold no number. The status area under the button
  // stays mounted with a minimum height, so screen readers can announce a message that appears in
  // it and a short line doesn't shift the layout.
  return (
    <PublicPageFrame>
      <main className="mx-auto grid w-full max-w-[980px] flex-1 gap-12 px-6 pb-24 pt-32 md:grid-cols-2 md:gap-16 md:pt-40">
        <ContactReveal delay={0}>
          <div className="flex flex-col gap-8">
            <div className="flex flex-col gap-3">
              <h1 className="text-[clamp(36px,5vw,52px)] font-bold leading-[1.1] tracking-[-0.025em]">
                Contact Us
              </h1>
              <p className="break-keep wrap-anywhere text-lg text-current/muted">{own.subtitle}</p>
            </div>
            <DetailBlock label={texts.email.label} lines={[company.email]} />
            {texts.phone.number ? (
              <DetailBlock
                label={texts.phone.label}
                lines={[texts.phone.hours]}
                number={texts.phone.number}
              />
            ) : null}
            <DetailBlock
              label={texts.businessHours.label}
              lines={[texts.businessHours.weekday, texts.businessHours.weekend]}
            />
          </div>
        </ContactReveal>
        <ContactReveal delay={0.12}>
          <form onSubmit={(event) => void submit(event)} className="relative flex flex-col gap-5">
            {pilot ? <h2 className="text-2xl font-bold tracking-tight">{texts.pilot.heading}</h2> : null}
            <input
              type="text"
              name="website"
              tabIndex={-1}
              autoComplete="off"
              aria-hidden
              value={honeypot}
              onChange={(event) => setHoneypot(event.target.value)}
              className="pointer-events-none absolute -start-[9999px] top-0 size-0 opacity-0"
            />
            <Field label={texts.form.name}>
              {(id) => (
                <input
                  id={id}
                  type="text"
                  value={fields.name}
                  placeholder={texts.form.namePlaceholder}
                  onChange={(event) => edit('name')(event.target.value)}
                  className={fieldClass}
                />
              )}
            </Field>
            <Field label={texts.form.email}>
              {(id) => (
                <input
                  id={id}
                  type="email"
                  value={fields.email}
                  placeholder={texts.form.emailPlaceholder}
                  onChange={(event) => edit('email')(event.target.value)}
                  className={fieldClass}
                />
              )}
            </Field>
            <Field label={texts.form.company}>
              {(id) => (
                <input
                  id={id}
                  type="text"
                  value={fields.company}
                  placeholder={texts.form.companyPlaceholder}
                  onChange={(event) => edit('company')(event.target.value)}
                  className={fieldClass}
                />
              )}
            </Field>
            <Field label={texts.form.message}>
              {(id) => (
                <textarea
                  id={id}
                  rows={pilot ? 5 : 3}
                  value={fields.message}
                  placeholder={texts.form.messagePlaceholder}
                  onChange={(event) => edit('message')(event.target.value)}
                  className={`${fieldClass} resize-none`}
                />
              )}
            </Field>
            <button
              type="submit"
              disabled={sending}
              className="w-full rounded-full bg-neutral-950 px-6 py-3 text-[15px] font-semibold text-white transition-opacity hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50 dark:bg-white dark:text-neutral-950"
            >
              {sending ? texts.form.submitting : texts.form.submit}
            </button>
            <div aria-live="polite" className="min-h-5 text-sm">
              {sent ? <p className="text-green-700 dark:text-green-400">{texts.form.success}</p> : null}
              {error ? (
                <p role="alert" className="text-red-700 dark:text-red-400">
                  {error}
                </p>
              ) : null}
            </div>
          </form>
        </ContactReveal>
      </main>
    </PublicPageFrame>
  );
}

/**
 * `number` is drawn left to right even on right-to-left pages, which keeps its digit groups in
 * order. Each line serves as its own key, so the lines of one block must differ from each other.
 */
function DetailBlock({ label, lines, number }: { label: string; lines: string[]; number?: string }) {
  return (
    <div className="flex flex-col gap-1">
      <h2 className="text-xs font-semibold uppercase tracking-wider text-current/muted">{label}</h2>
      {number ? (
        <p className="text-lg font-medium">
          <span dir="ltr">{number}</span>
        </p>
      ) : null}
      {lines.map((line) => (
        <p key={line} className="text-[15px] text-current/80">
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * Takes a function as its child because the id is made here: the input must put the id it receives
 * on itself, or the label no longer points to it.
 */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className={labelClass}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}
