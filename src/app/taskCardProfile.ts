import { provideTaskProfilePopover } from '@/features/tasks/taskProfileSlot';

/** Hands the task cards the person card; it loads with the first name opened. */
export function installTaskCardProfile(): () => void {
  return provideTaskProfilePopover(() =>
    import('@/features/profile/UserProfilePopover').then((m) => ({ default: m.UserProfilePopover })),
  );
}
