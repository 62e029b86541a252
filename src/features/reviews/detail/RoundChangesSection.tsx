// Stand-in until the round changes section lands.
export function RoundChangesSection(_props: { requestId: number; round: number }) {
  return null;
}
