import clsx from 'clsx';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useInquiryStore, type InquiryTopic } from '@/shared/lib/inquiryStore';

// The link and the page footer share one module: every page with the footer fetches a single small file.
// Their two texts are apart from the dialog's, which load only with the dialog.

export const inquiryLineText = createLocalizedText(
  { line: '도움이 필요하신가요?', open: '문의하기' },
  { line: 'Need help?', open: 'Contact us' },
  { line: 'お困りですか？', open: 'お問い合わせ' },
  { line: 'هل تحتاج إلى مساعدة؟', open: 'تواصل معنا' },
);

/**
 * An in-text button that opens the in-app inquiry dialog on a topic. The click stays with the button, so it
 * also works inside a clickable card or a link.
 */
export function InquiryLink({
  topic,
  label,
  className,
}: {
  topic: InquiryTopic;
  label: string;
  className?: string;
}) {
  const openInquiry = useInquiryStore((state) => state.openInquiry);
  return (
    <button
      type="button"
      data-inquiry-open={topic}
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        openInquiry(topic);
      }}
      className={clsx(
        // In the colour of the text around it, so it reads wherever that text reads; the line marks it.
        'font-medium underline underline-offset-2',
        className,
      )}
    >
      {label}
    </button>
  );
}

/** The quiet line at the foot of the long work pages that offers to ask a question. */
export function PageInquiryFooter({ className }: { className?: string }) {
  const text = inquiryLineText.useText();
  return (
    <p data-page-inquiry className={clsx('mt-10 pb-6 text-center text-xs text-current/muted', className)}>
      {text.line}
      <span aria-hidden> · </span>
      <InquiryLink topic="question" label={text.open} />
    </p>
  );
}
