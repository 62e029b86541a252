import { avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { avatarPictureSize } from '@/shared/ui/avatarSizes';
import { Avatar, AvatarFallback, AvatarImage } from '@/shared/ui/Avatar';

/** One person's face in the event dialog: the picture, or the first letter of the name. */
export function EventPersonAvatar({
  name,
  image,
  size,
}: {
  name: string;
  image?: string | null;
  size: 16 | 24;
}) {
  return (
    <Avatar className={size === 16 ? 'size-4 text-[9px]' : 'size-6 text-[11px]'}>
      <AvatarImage src={avatarSrcOrFallback(image, name, avatarPictureSize(size))} alt="" />
      <AvatarFallback>{name.charAt(0)}</AvatarFallback>
    </Avatar>
  );
}
