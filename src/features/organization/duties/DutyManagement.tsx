// Least form; the duties work fills it in place.
export function DutyManagement(_props: { organizationId: number }) {
  return null;
}
