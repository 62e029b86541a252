/**
 * Pairs an open flag with the callback that requests closing.
 */
export interface ProfileCardProps {
  open: boolean;
  onClose: () => void;
}
