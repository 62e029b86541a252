/*
 * Builds the create and edit dialogs for webhooks, including the checklist of events to subscribe
 * to. FormDialog holds the entries; the checklist keeps no state of its own and hands a whole new
 * event list back through the form's setter. Both modes share the fields but not the checks: a new
 * webhook needs a name, a URL and an event, while an edit is blocked here just by an empty event
 * list.
 */
import { useId } from 'react';
import { Checkbox } from '@/shared/ui/Checkbox';
import { Label } from '@/shared/ui/Label';
import { webhookAPI } from '@/features/planning/webhookAPI';
import { entityModalText } from '@/features/planning/lists/entityModalText';
import { FormDialog } from '@/features/planning/lists/FormDialog';
import { TextAreaField, TextField } from '@/features/planning/lists/formFields';
import { buttonClass } from '@/features/planning/lists/listParts';
import type { Webhook } from '@/features/planning/lists/planningListRecords';
import {
  allEventsChosen,
  toggleAllEvents,
  toggleEvent,
  webhookCreateBody,
  webhookUpdateBody,
  type WebhookForm,
} from '@/features/planning/lists/planningListRules';
import { WEBHOOK_EVENTS } from '@/shared/lib/contracts/webhookEvents';
import { planningListText } from '@/features/planning/lists/planningListText';
import type { RecordDialogProps } from '@/features/planning/lists/useRecordDialogs';

/**
 * A controlled checklist: `chosen` is the single source for the ticks, the count and the button's
 * label. Each click passes the full next list to `onChange`, not the one event that changed.
 */
function EventChoice({ chosen, onChange }: { chosen: string[]; onChange: (events: string[]) => void }) {
  const text = planningListText.useText();
  // A prefix unique to this instance, so the checkbox ids built from it don't clash with others on
  // the page.
  const baseId = useId();
  return (
    <fieldset className="grid gap-2">
      <div className="flex items-center justify-between gap-2">
        <legend className="text-sm font-medium">{text.eventsToSubscribe}</legend>
        <button
          type="button"
          className={buttonClass('outline', 'sm')}
          onClick={() => onChange(toggleAllEvents(chosen))}
        >
          {allEventsChosen(chosen) ? text.deselectAll : text.selectAll}
        </button>
      </div>
      <div
        dir="ltr"
        className="grid max-h-60 grid-cols-1 gap-2 overflow-y-auto rounded-lg border border-black/10 p-3 sm:grid-cols-2 dark:border-white/15"
      >
        {WEBHOOK_EVENTS.map((event) => {
          // Ties the label to its checkbox, so a click on the event's name toggles it too.
          const id = `${baseId}-${event}`;
          // The new state the checkbox reports is ignored; the next list is worked out from
          // `chosen`, which `checked` also reads, so tick and list stay in step.
          return (
            <div key={event} className="flex items-center gap-2">
              <Checkbox
                id={id}
                checked={chosen.includes(event)}
                onCheckedChange={() => onChange(toggleEvent(chosen, event))}
              />
              <Label htmlFor={id} className="cursor-pointer font-mono text-[13px] font-normal">
                {event}
              </Label>
            </div>
          );
        })}
      </div>
      <p className="text-xs text-current/muted">{text.selectedEvents(chosen.length)}</p>
    </fieldset>
  );
}

/** Creates a webhook in the organisation, or edits the one given without ever showing its secret. */
function WebhookDialog({
  webhook,
  organizationId,
  ...props
}: RecordDialogProps & { webhook: Webhook | null; organizationId: number | null }) {
  const text = entityModalText.useText();
  const listText = planningListText.useText();
  const creating = !webhook;
  // The spread gives the form its own events array instead of the record's, and turns a missing
  // list into an empty one.
  const initial: WebhookForm = {
    name: webhook?.name ?? '',
    description: webhook?.description ?? '',
    url: webhook?.url ?? '',
    // The stored secret is never sent back: the field starts empty, and an empty field keeps it.
    secret: '',
    events: [...(webhook?.events ?? [])],
  };
  // As in the other dialogs, `organizationId!` holds because the create wrapper requires a number
  // and the edit wrapper takes the update branch.
  return (
    <FormDialog
      {...props}
      tall
      creating={creating}
      title={webhook ? listText.editWebhookTitle : text.createWebhookTitle}
      initial={initial}
      save={(form) =>
        webhook
          ? webhookAPI.update(webhook.id, webhookUpdateBody(form))
          : webhookAPI.create(webhookCreateBody(organizationId!, form))
      }
      check={({ form, tried }) => {
        // Name and URL are tested when creating; on an edit this is false whatever they hold.
        // Entries made up of spaces count as blank.
        const missingFields = creating && (!form.name.trim() || !form.url.trim());
        const noEvents = form.events.length === 0;
        // An edit can be blocked here by the events alone, so its message can name them; a create
        // has three possible gaps and gets the general one.
        const problem = creating ? listText.fillRequired : listText.selectOneEvent;
        // `blocked` applies at once, while the message also waits for `tried`. A new webhook with
        // name and URL filled but no event is blocked through `noEvents`, and shows the
        // `fillRequired` text once `tried` is set.
        return {
          blocked: missingFields || noEvents,
          problem: tried && (missingFields || noEvents) ? problem : null,
        };
      }}
    >
      {({ form, set, bind, missing }) => (
        <>
          <TextField
            label={text.webhookName}
            placeholder={text.webhookNamePlaceholder}
            {...bind('name')}
            invalid={missing('name')}
          />
          <TextAreaField
            label={text.description}
            placeholder={text.webhookDescPlaceholder}
            rows={2}
            {...bind('description')}
          />
          <TextField
            type="url"
            label={listText.webhookUrl}
            placeholder={listText.webhookUrlPlaceholder}
            {...bind('url')}
            invalid={missing('url')}
          />
          <div className="grid gap-1.5">
            <TextField
              type="password"
              autoComplete="new-password"
              label={listText.secretKey}
              placeholder={creating ? listText.secretPlaceholderNew : listText.secretPlaceholderEdit}
              {...bind('secret')}
            />
            <p className="text-xs text-current/muted">{listText.secretNote}</p>
          </div>
          <EventChoice chosen={form.events} onChange={set('events')} />
        </>
      )}
    </FormDialog>
  );
}

export const CreateWebhookDialog = ({
  organizationId,
  ...props
}: RecordDialogProps & { organizationId: number }) => (
  <WebhookDialog webhook={null} organizationId={organizationId} {...props} />
);

/**
 * The webhook's id is enough for the update, so the organisation is null.
 */
export const EditWebhookDialog = ({ webhook, ...props }: RecordDialogProps & { webhook: Webhook }) => (
  <WebhookDialog webhook={webhook} organizationId={null} {...props} />
);
