import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Said when a guest's address lies outside the areas open to guests and the page moves to Projects.
export const guestConfinedText = createLocalizedText(
  {
    title: '게스트에게 열리지 않은 페이지예요',
    body: '게스트는 프로젝트, 업무, 채널, 알림, 내 프로필만 볼 수 있어서 프로젝트로 옮겼어요.',
  },
  {
    title: 'This page isn’t open to guests',
    body: 'Guests can open projects, tasks, channels, notifications and their profile, so you were taken to Projects.',
  },
  {
    title: 'このページはゲストには公開されていません',
    body: 'ゲストが開けるのはプロジェクト、タスク、チャンネル、通知、プロフィールだけなので、プロジェクトに移動しました。',
  },
  {
    title: 'هذه الصفحة غير متاحة للضيوف',
    body: 'يمكن للضيوف فتح المشاريع والمهام والقنوات والإشعارات وملفهم الشخصي فقط، لذلك نُقلت إلى المشاريع.',
  },
);
