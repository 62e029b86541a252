/** Completed and cancelled work is closed: its size is locked, it takes no moves, and lists set it apart. */
export function isClosedStatus(status: string | null | undefined): boolean {
  return status === 'completed' || status === 'cancelled';
}
