import { useToast } from '@/shared/ui/toast';

/** The titles of the shown toasts as a list named "toasts", for tests that read what the page said. */
export function ToastTitles() {
  const { toasts } = useToast();
  return (
    <ul aria-label="toasts">
      {toasts.map((t) => (
        <li key={t.id}>{t.title}</li>
      ))}
    </ul>
  );
}
