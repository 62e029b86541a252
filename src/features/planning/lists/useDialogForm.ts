import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

/**
 * A dialog's entries, whether a submit was tried (which marks missing fields), and its one save call.
 * The entries outlive a refused save, so nothing typed is lost.
 */
export function useDialogForm<F extends object>(
  initial: F,
  save: (form: F) => Promise<unknown>,
  onSuccess: () => void,
) {
  const [form, setForm] = useState(initial);
  const [tried, setTried] = useState(false);
  const mutation = useMutation({ mutationFn: save, onSuccess });
  const set =
    <K extends keyof F>(field: K) =>
    (value: F[K]) =>
      setForm((now) => ({ ...now, [field]: value }));
  return {
    form,
    set,
    /** A field's value and change handler, to spread onto its input. */
    bind: <K extends keyof F>(field: K) => ({ value: form[field], onChange: set(field) }),
    /** Marked once a submit was tried with the field still empty. */
    missing: (field: keyof F) => tried && !String(form[field] ?? '').trim(),
    /** Sends the entries unless `blocked` names a reason not to. */
    submit: (blocked: boolean) => {
      setTried(true);
      if (!blocked) mutation.mutate(form);
    },
    tried,
    pending: mutation.isPending,
    error: mutation.error,
  };
}
