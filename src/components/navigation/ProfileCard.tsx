export interface ProfileCardProps {
  open: boolean;
  onClose: () => void;
}

// Profile card shown while the rail's avatar is hovered: name, e-mail, today's numbers, presence and the
// attendance quick panel. Least form: the rail holds its open state; the card draws nothing until built here.
export function ProfileCard(_props: ProfileCardProps) {
  return null;
}
