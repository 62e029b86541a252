// Stand-in until the thread analysis section lands.
export function ThreadAnalysisSection(_props: { reviewRequestId: number }) {
  return null;
}
