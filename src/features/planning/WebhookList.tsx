/*
 * Lists an organization's webhooks in a single column, with a switch to turn each on or off and
 * buttons to test, edit and delete. One query supplies the cards; the three direct actions go
 * through useListAction and report failures to the frame, while creating and editing go through
 * the dialogs object. What a card shows comes from the query data, not from local copies.
 */
import { useQuery } from '@tanstack/react-query';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { Badge } from '@/shared/ui/Badge';
import { Switch } from '@/shared/ui/Switch';
import { toast } from '@/shared/ui/toast';
import { webhookAPI } from '@/features/planning/webhookAPI';
import {
  ActionButton,
  InfoLine,
  ListLoading,
  PlanningListFrame,
  RecordCard,
} from '@/features/planning/lists/listParts';
import { planningListReads, testWebhook, type Webhook } from '@/features/planning/lists/planningListRecords';
import { planningListText } from '@/features/planning/lists/planningListText';
import { CreateWebhookDialog, EditWebhookDialog } from '@/features/planning/lists/WebhookDialogs';
import { useListAction } from '@/features/planning/lists/useListAction';
import { useRecordDialogs } from '@/features/planning/lists/useRecordDialogs';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface WebhookListProps {
  organizationId: number;
}

const WEBHOOKS = ['webhooks'] as const;
/**
 * A fixed text, shown when the record says a secret exists, so it reveals neither the secret nor
 * its length.
 */
const SECRET_MASK = '••••••••';

export function WebhookList({ organizationId }: WebhookListProps) {
  const text = planningListText.useText();
  const { language } = useLanguage();
  // The same cache key goes to the dialogs and to the actions below, so a change made either way
  // refreshes this list.
  const dialogs = useRecordDialogs<Webhook>(WEBHOOKS);
  const query = useQuery({
    queryKey: queryKeys.webhooks(organizationId),
    queryFn: () => planningListReads.webhooks(organizationId),
  });
  // Sends the id without a wanted state, so the result depends on what the server holds: two calls
  // in a row would cancel out. That is why the switches are disabled while one is pending, and
  // since the action is shared, this applies to the switches on all cards at once.
  const toggle = useListAction('toggle', WEBHOOKS, (webhook: Webhook) => webhookAPI.toggleActive(webhook.id));
  const sendTest = useListAction('test', WEBHOOKS, async (webhook: Webhook) => {
    // There are two kinds of failure. A test that ran but was not delivered gives a falsy result
    // and a toast with the failed wording; a call that throws never reaches the toast and is left
    // to useListAction, whose failure the frame shows.
    const delivered = await testWebhook(webhook.id);
    toast({ title: text.testSent(delivered ? text.testSuccess : text.testFailed) });
  });
  // Unlike toggling and testing, deleting passes confirmation wording.
  const remove = useListAction('delete', WEBHOOKS, (webhook: Webhook) => webhookAPI.delete(webhook.id), {
    title: text.deleteWebhookConfirm,
    confirmLabel: text.delete,
  });

  // True for the first load alone, so the rereads after an action do not swap the cards for the
  // loading view.
  if (query.isPending) return <ListLoading />;

  // A webhook that has not fired has null here and gets the "never" wording; new Date(null) would
  // otherwise give the start of 1970. Real times are shown in the chosen language's format and the
  // browser's time zone.
  const lastTriggered = (value: string | null) =>
    value ? new Date(value).toLocaleString(localeTags[language]) : text.never;

  // The switch ignores the new value it is offered and follows isActive, so it moves when fresh
  // data arrives. The visible word beside it is hidden from screen readers because the switch's
  // own label repeats it with the webhook's name, which tells one switch from another. Event names
  // serve as React keys and so must not repeat within a webhook.
  const card = (webhook: Webhook) => (
    <RecordCard
      name={webhook.name}
      badges={
        <Badge variant={webhook.isActive ? 'default' : 'secondary'}>
          {webhook.isActive ? text.active : text.inactive}
        </Badge>
      }
      side={
        <div className="flex shrink-0 items-center gap-2 text-sm">
          <span aria-hidden>{text.active}</span>
          <Switch
            aria-label={`${text.active}: ${webhook.name}`}
            checked={webhook.isActive}
            disabled={toggle.pending}
            onCheckedChange={() => toggle.run(webhook)}
          />
        </div>
      }
      actions={
        <>
          <ActionButton variant="outline" action={sendTest} record={webhook}>
            {text.test}
          </ActionButton>
          <ActionButton variant="outline" action={dialogs.edit} record={webhook}>
            {text.edit}
          </ActionButton>
          <ActionButton variant="destructive" action={remove} record={webhook}>
            {text.delete}
          </ActionButton>
        </>
      }
    >
      {webhook.description ? <p {...USER_TEXT}>{webhook.description}</p> : null}
      <InfoLine label={text.urlLine}>
        <code
          dir="ltr"
          className="rounded bg-black/[0.05] px-1 py-0.5 text-[13px] break-all dark:bg-white/10"
        >
          {webhook.url}
        </code>
      </InfoLine>
      <div className="flex flex-wrap items-center gap-1.5">
        <span className="font-medium text-current">{text.eventsLine}</span>
        {webhook.events.map((event) => (
          <Badge key={event} variant="outline" className="font-mono">
            {event}
          </Badge>
        ))}
      </div>
      {webhook.hasSecret ? <InfoLine label={text.secretLine}>{SECRET_MASK}</InfoLine> : null}
      <InfoLine label={text.lastTriggeredLine}>{lastTriggered(webhook.lastTriggeredAt)}</InfoLine>
      <InfoLine label={text.failureCountLine}>{webhook.failureCount}</InfoLine>
    </RecordCard>
  );

  // After a failed read the items are an empty list; the query is passed as well so that the frame
  // can tell a failure from having no webhooks.
  return (
    <PlanningListFrame
      title={text.webhooksTitle}
      lead={text.webhooksLead}
      createLabel={text.createWebhook}
      dialogs={dialogs}
      failures={[toggle.failure, sendTest.failure, remove.failure]}
      create={(props) => <CreateWebhookDialog organizationId={organizationId} {...props} />}
      edit={(webhook, props) => <EditWebhookDialog webhook={webhook} {...props} />}
      list={{
        query: query,
        items: query.data ?? [],
        renderCard: card,
        emptyMessage: text.noWebhooks,
        emptyCreateLabel: text.createFirstWebhook,
        singleColumn: true,
      }}
    />
  );
}

export default WebhookList;
