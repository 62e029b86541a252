import clsx from 'clsx';
import { InquiryLink } from '@/features/support/InquiryLink';
import { inquiryText } from '@/features/support/inquiryText';

/** The quiet line at the foot of the long work pages that offers to ask a question. */
export function PageInquiryFooter({ className }: { className?: string }) {
  const text = inquiryText.useText();
  return (
    <p data-page-inquiry className={clsx('mt-10 pb-6 text-center text-xs text-current/muted', className)}>
      {text.dashboardLine}
      <span className="text-current/40"> · </span>
      <InquiryLink topic="question" label={text.open} />
    </p>
  );
}
