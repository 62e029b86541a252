import { useInquiryStore, type InquiryTopic } from '@/shared/lib/inquiryStore';

/** An in-text button that opens the in-app inquiry dialog on a topic. */
export function InquiryLink({ topic, label }: { topic: InquiryTopic; label: string }) {
  const openInquiry = useInquiryStore((state) => state.openInquiry);
  return (
    <button
      type="button"
      onClick={() => openInquiry(topic)}
      className="font-medium text-indigo-600 underline-offset-2 hover:underline dark:text-indigo-400"
    >
      {label}
    </button>
  );
}
