/*
 * Shows three organisation-wide switches and saves each one separately. A press shows the
 * requested value at once, sends it, then settles on what the answer says, or goes back to the
 * earlier value with a toast if the save fails. Presence starts as unknown and is read from the
 * organisation itself, while the other two start from the organisation entry in the session. Later
 * changes to that entry flow into the switches through an effect, which passes over a switch that
 * is being saved and a presence value that is still unknown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BellRing, CircleDot, Loader2, Mail } from 'lucide-react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { reviewMailText } from '@/shared/lib/wording/reviewMailText';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Organization } from '@/shared/lib/types/organization';
import { useToast } from '@/shared/ui/toast';
import { OrgSettingSwitch } from './OrgSettingSwitch';
import { presenceOn, refusalMessage, savedPresence, settingSwitchOn } from './orgSettingValues';
import { rolesPanelText } from './rolesPanelText';

export interface OrgSettingsCardsProps {
  organizationId: number;
  myRole: string;
  cardClass: string;
}

type Switch = 'presence' | 'taskUpdates' | 'reviewEmails';

/**
 * The methods are stored apart from organizationAPI and called as SAVE[which](...), so inside them
 * "this" would not be organizationAPI.
 */
const SAVE: Record<Switch, (orgId: number, enabled: boolean) => Promise<unknown>> = {
  presence: organizationAPI.setPresenceEnabled,
  taskUpdates: organizationAPI.setTaskUpdatesInChannel,
  reviewEmails: organizationAPI.setReviewEmailsEnabled,
};

/**
 * Reads a switch from an organisation entry. The entry may be undefined when the id is not in the
 * session's list, and then the helpers receive undefined settings.
 */
function storedValue(which: Switch, org: Organization | undefined): boolean {
  const settings = org?.settings;
  if (which === 'presence') return presenceOn(settings);
  return settingSwitchOn(settings, which === 'taskUpdates' ? 'taskUpdatesInChannel' : 'reviewEmailEnabled');
}

/**
 * Reads a switch from the answer to a save. The requested value is handed on only for presence;
 * the other two are taken from the answered settings alone.
 */
function answeredValue(which: Switch, settings: unknown, requested: boolean): boolean {
  if (which === 'presence') return savedPresence(settings, requested);
  return settingSwitchOn(settings, which === 'taskUpdates' ? 'taskUpdatesInChannel' : 'reviewEmailEnabled');
}

/** The presence, task updates and review e-mail switches of the whole organisation. */
export function OrgSettingsCards({ organizationId, myRole, cardClass }: OrgSettingsCardsProps) {
  const text = rolesPanelText.useText();
  const mail = reviewMailText.useText();
  const { toast } = useToast();
  const { organizations, syncOrganizations } = useAuth();
  const entry = organizations.find((org) => org.id === organizationId);
  const canEdit = myRole === 'owner' || myRole === 'admin';

  // Presence is read fresh from the organisation; until then it is not known (null).
  const [values, setValues] = useState<Record<Switch, boolean | null>>(() => ({
    presence: null,
    taskUpdates: storedValue('taskUpdates', entry),
    reviewEmails: storedValue('reviewEmails', entry),
  }));
  const [saving, setSaving] = useState<Record<Switch, boolean>>({
    presence: false,
    taskUpdates: false,
    reviewEmails: false,
  });
  // Both refs are rewritten on every render, so the effects and the late catch handler below see
  // current values without listing them as dependencies and running again.
  const savingRef = useRef(saving);
  savingRef.current = saving;
  const entryRef = useRef(entry);
  entryRef.current = entry;

  // Reads presence again for each organisation id. Setting it to null first keeps its switch
  // disabled until an answer or the fallback arrives.
  useEffect(() => {
    let current = true;
    setValues((shown) => ({ ...shown, presence: null }));
    organizationAPI
      .getOrganization(organizationId)
      .then((answer) => {
        // An answer for an organisation that has since been switched away from, or after
        // unmounting, must not overwrite the value now on screen.
        if (!current) return;
        // Throwing here leads into the catch below, so an answered refusal and a failed request
        // share one fallback.
        if (!isSuccessEnvelope<Organization>(answer)) throw new EnvelopeFailure(answer);
        setValues((shown) => ({ ...shown, presence: presenceOn(answer.data?.settings) }));
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error('Reading the presence setting failed', error);
        // Falls back to the session's entry as it is now, not as it was when the request began,
        // and so makes the switch usable again.
        setValues((shown) => ({ ...shown, presence: storedValue('presence', entryRef.current) }));
      });
    return () => {
      current = false;
    };
  }, [organizationId]);

  // Follow the organisation entry while no save of a switch runs.
  const entrySettings = entry?.settings;
  useEffect(() => {
    setValues((shown) => {
      const next = { ...shown };
      for (const which of ['presence', 'taskUpdates', 'reviewEmails'] as const) {
        // A running save has already put its requested value on screen; copying the entry now
        // could flip the knob back halfway through.
        if (savingRef.current[which]) continue;
        // Null means the fresh read is still under way, and that read is what fills presence in.
        if (which === 'presence' && shown.presence === null) continue;
        next[which] = storedValue(which, entryRef.current);
      }
      return next;
    });
  }, [entrySettings]);

  const failureTitle: Record<Switch, string> = {
    presence: text.presenceSaveFailed,
    taskUpdates: text.taskUpdatesSaveFailed,
    reviewEmails: mail.saveFailed,
  };

  const toggle = async (which: Switch) => {
    const previous = values[which];
    // An unknown value has no opposite to ask for, so null stops here just as a missing right or a
    // running save does.
    if (!canEdit || saving[which] || previous === null) return;
    const requested = !previous;
    setValues((shown) => ({ ...shown, [which]: requested }));
    setSaving((flags) => ({ ...flags, [which]: true }));
    try {
      const answer = await SAVE[which](organizationId, requested);
      if (!isSuccessEnvelope<Organization>(answer)) throw new EnvelopeFailure(answer, text.saveFailed);
      setValues((shown) => ({ ...shown, [which]: answeredValue(which, answer.data?.settings, requested) }));
      // Not awaited, so the switch is released without waiting for the refresh, and a failed
      // refresh is only logged while the saved value stands.
      syncOrganizations().catch((error: unknown) => console.error('Refreshing organisations failed', error));
    } catch (error) {
      // Puts back only this switch, so a change made to another one in the meantime is kept.
      setValues((shown) => ({ ...shown, [which]: previous }));
      toast({
        variant: 'destructive',
        title: failureTitle[which],
        description: refusalMessage(error, text.saveFailed),
      });
    } finally {
      setSaving((flags) => ({ ...flags, [which]: false }));
    }
  };

  const card = (which: Switch, icon: ReactNode, title: string, description: string) => {
    // Null is drawn as on but disabled, so the knob may still move once the real value is known.
    const value = values[which];
    return (
      <section key={which} className={cardClass} aria-label={title}>
        <div className="flex items-start gap-3">
          <span className="mt-0.5 shrink-0 text-current/muted" aria-hidden>
            {icon}
          </span>
          <div className="min-w-0 flex-1">
            <h3 className="text-sm font-semibold">{title}</h3>
            <p className="mt-0.5 text-xs text-current/65">{description}</p>
            {canEdit ? null : <p className="mt-1 text-xs text-current/muted">{text.adminOnly}</p>}
          </div>
          <div className="flex shrink-0 items-center gap-2">
            {saving[which] ? <Loader2 className="size-4 animate-spin opacity-60" aria-hidden /> : null}
            <OrgSettingSwitch
              label={title}
              value={value ?? true}
              disabled={!canEdit || saving[which] || value === null}
              onChange={() => void toggle(which)}
            />
          </div>
        </div>
      </section>
    );
  };

  return (
    <>
      {card('presence', <CircleDot size={18} />, text.presenceTitle, text.presenceDesc)}
      {card('taskUpdates', <BellRing size={18} />, text.taskUpdatesTitle, text.taskUpdatesDesc)}
      {card('reviewEmails', <Mail size={18} />, mail.orgSwitch, mail.orgSwitchHint)}
    </>
  );
}
