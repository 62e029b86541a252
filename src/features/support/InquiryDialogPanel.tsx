/*
 * Runs the inquiry form: it copies the store's topic into local state, collects a message and
 * posts both through `contactAPI.sendInApp`. The open flag, starting topic and error text live in
 * `useInquiryStore`, while the draft lives here, so a chip picked in the dialog does not change
 * the store. `useSupportSend` owns the `sending` flag and calls `closeInquiry` only after a
 * successful answer, so a failed send keeps the draft. `SupportFormDialog` does the drawing and
 * reports edits back through callbacks.
 */
import { useId, useState } from 'react';
import { ChipRadioGroup } from '@/features/support/ChipRadioGroup';
import { SupportFormDialog, useSupportSend } from '@/features/support/SupportFormDialog';
import { INQUIRY_MESSAGE_MAX, inquiryText } from '@/features/support/inquiryText';
import { framePrimaryButtonClass } from '@/shared/ui/frameClasses';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { contactAPI } from '@/features/support/contactAPI';
import { INQUIRY_TOPICS, useInquiryStore, type InquiryTopic } from '@/shared/lib/inquiryStore';

const PAGE_URL_MAX = 500;
const ERROR_INFO_MAX = 2000;

/**
 * Path and query without the hash, cut from the end: a 620-character address keeps its first 500
 * characters.
 */
function currentPageAddress(): string {
  return (window.location.pathname + window.location.search).slice(0, PAGE_URL_MAX);
}

export default function InquiryDialogPanel() {
  const { user, currentOrganizationId } = useAuth();
  const { language } = useLanguage();
  const text = inquiryText.useText();
  const { open, topic: storeTopic, errorInfo, closeInquiry } = useInquiryStore();
  const [topic, setTopic] = useState<InquiryTopic>(storeTopic);
  const [message, setMessage] = useState('');
  const { sending, send } = useSupportSend(text.failed, closeInquiry);
  const ids = useId();

  // Every opening (and a topic change while open) starts from the store's topic with an empty message.
  const [opening, setOpening] = useState<{ open: boolean; topic: InquiryTopic } | null>(null);
  // State is set during render so that React renders again before the old draft can appear.
  // Recording `open` and the topic makes the condition false on that next render, which is what
  // stops a loop. Closing only updates the record; the draft is cleared at the next opening.
  if (opening === null || opening.open !== open || (open && opening.topic !== storeTopic)) {
    setOpening({ open, topic: storeTopic });
    if (open) {
      setTopic(storeTopic);
      setMessage('');
    }
  }

  const trimmed = message.trim();
  // The `sending` check backs up the disabled button, so a second call during a request does
  // nothing.
  const submit = async () => {
    if (!trimmed || sending) return;
    await send(
      () =>
        contactAPI.sendInApp({
          topic,
          message: trimmed.slice(0, INQUIRY_MESSAGE_MAX),
          organizationId: currentOrganizationId,
          pageUrl: currentPageAddress(),
          ...(errorInfo ? { errorInfo: errorInfo.slice(0, ERROR_INFO_MAX) } : {}),
          language,
        }),
      () => text.sent,
    );
  };

  return (
    <SupportFormDialog
      open={open}
      sending={sending}
      onClose={closeInquiry}
      // Opened from the error page there is no main column to centre on.
      className={errorInfo ? 'md:start-1/2' : undefined}
      title={text.title}
      description={user?.email ? text.desc(user.email) : text.descNoEmail}
      choice={
        <ChipRadioGroup
          label={text.topicLabel}
          labelId={`${ids}-topic`}
          options={INQUIRY_TOPICS}
          labels={text.topics}
          value={topic}
          onChange={setTopic}
          disabled={sending}
        />
      }
      text={{
        id: `${ids}-message`,
        label: text.messageLabel,
        rows: 6,
        value: message,
        max: INQUIRY_MESSAGE_MAX,
        placeholder: text.placeholder[topic],
        onChange: setMessage,
      }}
      note={errorInfo ? text.contextNoteError : text.contextNote}
      cancelLabel={text.cancel}
      send={{
        label: text.send,
        sendingLabel: text.sending,
        disabled: !trimmed,
        className: framePrimaryButtonClass,
        // `void` drops the promise, since `send` already turns a failed request into a toast.
        onSend: () => void submit(),
      }}
    />
  );
}
