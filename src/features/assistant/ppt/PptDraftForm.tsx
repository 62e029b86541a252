import type { Ref } from 'react';

export type PptPageRange = '5-7' | '8-15';

export interface PptFormState {
  title: string;
  description: string;
  pageRange: PptPageRange;
}

export interface PptDraftFormHandle {
  getFormState: () => PptFormState;
}

export default function PptDraftForm(_props: { ref?: Ref<PptDraftFormHandle> }) {
  return null;
}
