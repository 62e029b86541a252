// The person card of a card's member, opened from a face of the card's member row or a row of the members
// popup, with the start of a direct conversation. Loaded with the first opening.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { toast } from '@/shared/ui/toast';
import type { CardMember } from './cardModel';
import { cardPopupText } from './cardPopupTexts';
import { projectCardServices, type CardProfilePopoverProps } from './cardSlots';

// Above the card's popups, which it may open from.
const PROFILE_LAYER = 10_000;

// One lazy component per installed set of services, so that services installed again are used.
const profilePopovers = new WeakMap<object, LazyExoticComponent<ComponentType<CardProfilePopoverProps>>>();
function lazyProfilePopover() {
  const services = projectCardServices();
  if (!services) return null;
  let popover = profilePopovers.get(services);
  if (!popover) {
    popover = lazy(services.loadProfilePopover);
    profilePopovers.set(services, popover);
  }
  return popover;
}

export interface CardProfileLayerProps {
  member: CardMember;
  anchorRect: DOMRect;
  currentUserId: number;
  onClose: () => void;
  onOpenPath: (path: string) => void;
}

export default function CardProfileLayer({
  member,
  anchorRect,
  currentUserId,
  onClose,
  onOpenPath,
}: CardProfileLayerProps) {
  const text = cardPopupText.useText();
  const ProfilePopover = lazyProfilePopover();
  // A start that fails keeps the person card open, so that the member may try again.
  const startConversation = async (userId: number) => {
    if (!userId || userId === currentUserId) return;
    try {
      const services = projectCardServices();
      if (!services) throw new Error('no conversation opener');
      const channel = await services.openDirectConversation(userId);
      onOpenPath(`/directmessage/${channel.slug}`);
    } catch (error) {
      console.error('Failed to open DM from project card:', error);
      toast({ title: text.dmFailedTitle, description: text.dmFailedDesc, variant: 'destructive' });
      return false;
    }
  };
  if (!ProfilePopover || member.id === undefined) return null;
  return (
    <Suspense fallback={null}>
      <ProfilePopover
        user={{
          id: member.id,
          name: member.name,
          email: member.email ?? undefined,
          profileImage: member.profileImage,
          timezone: member.timezone ?? undefined,
        }}
        anchorRect={anchorRect}
        currentUserId={currentUserId}
        layer={PROFILE_LAYER}
        onClose={onClose}
        onStartDM={startConversation}
      />
    </Suspense>
  );
}
