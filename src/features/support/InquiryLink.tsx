import clsx from 'clsx';
import { useInquiryStore, type InquiryTopic } from '@/shared/lib/inquiryStore';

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
        'font-medium text-current/muted underline-offset-2 hover:text-current hover:underline',
        className,
      )}
    >
      {label}
    </button>
  );
}
