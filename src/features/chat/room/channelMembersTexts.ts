/*
 * Holds the words of the channel members sheet as one record per language, in the order Korean,
 * English, Japanese, Arabic. The interface is passed as the type argument, so a key missing from
 * one language is a type error rather than a blank label.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The members sheet: who is in a channel, inviting, removal.
interface ChannelMembersTexts {
  cancel: string;
  channelMembersDesc: string;
  removeMemberDesc: string;
}

export const channelMembersTexts = createLocalizedText<ChannelMembersTexts>(
  {
    cancel: '취소',
    channelMembersDesc: '채널 멤버를 보고 새 멤버를 초대하세요.',
    removeMemberDesc: '내보낸 멤버는 다시 초대될 때까지 이 채널을 볼 수 없어요.',
  },
  {
    cancel: 'Cancel',
    channelMembersDesc: 'See who is in the channel and invite new members.',
    removeMemberDesc: 'They will not see this channel until someone invites them again.',
  },
  {
    cancel: 'キャンセル',
    channelMembersDesc: 'チャンネルのメンバーを確認し、新しいメンバーを招待します。',
    removeMemberDesc: '再び招待されるまで、このチャンネルは表示されなくなります。',
  },
  {
    cancel: 'إلغاء',
    channelMembersDesc: 'اطّلع على أعضاء القناة وادعُ أعضاء جددًا.',
    removeMemberDesc: 'لن يرى هذه القناة حتى تتم دعوته مجددًا.',
  },
);
