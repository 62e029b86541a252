// One way to show people on review screens: avatar buttons that open the person's card, stacks, and the
// passive holder avatar of the board.
import { lazy, Suspense, useState, type MouseEvent } from 'react';
import { Check } from 'lucide-react';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { displayNameOf } from './reviewDisplay';
import type { ReviewPerson } from './reviewRecord';
import { reviewServices } from './reviewServices';

/**
 * The services are looked up when a card first renders, not when this module loads, because
 * reviewServices() throws until the app has installed them. React keeps the loaded component, so
 * later cards reuse it.
 */
const PersonCard = lazy(() => reviewServices().loadPersonCard());

export { displayNameOf };

export const REVIEW_CARD_SURFACE_CLASS =
  'rounded-2xl border border-current/10 bg-white dark:bg-white/[0.03] dark:border-white/10';
export const REVIEW_PLATE_SURFACE_CLASS = 'rounded-2xl bg-slate-100 dark:bg-white/[0.05]';
/**
 * Unlike the other surfaces this one sets no corner radius, so the row that uses it brings its
 * own.
 */
export const REVIEW_ROW_SURFACE_CLASS =
  'bg-white shadow-xs ring-[0.5px] ring-black/10 dark:bg-white/[0.06] dark:shadow-none dark:ring-white/10';
export const REVIEW_COMPOSER_SURFACE_CLASS =
  'rounded-2xl border border-current/10 bg-white dark:bg-neutral-800';

/**
 * Asks for twice the shown size, which keeps the picture sharp on dense screens, and for 64 at
 * least: a 24 pixel avatar asks for 64, a 40 pixel one for 80. The error fallbacks below repeat
 * the same formula and should change with it.
 */
const pictureOf = (user: ReviewPerson, size: number) =>
  avatarSrcOrFallback(user.profileImage, user.name || displayNameOf(user), Math.max(64, size * 2));

/** The person's label and card; the card's message action opens a direct conversation with others. */
export function usePersonCard(user: ReviewPerson | null | undefined) {
  const { user: me } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  // Holds both the place of the card and whether it is open: null means closed, so there is no
  // second flag to keep in step.
  const [rect, setRect] = useState<AnchorRect | null>(null);
  const label = displayNameOf(user);
  const open = (anchor: AnchorRect) => setRect(anchor);
  // Stays null until open() has stored a rectangle, and also for a person without an id, since the
  // card needs one. The caller has to render this element itself. While the card's code loads, the
  // empty fallback shows nothing. Without a signed-in user the card gets 0 as the current user's
  // id.
  const card =
    rect && user?.id != null ? (
      <Suspense fallback={null}>
        <PersonCard
          user={{
            id: user.id,
            name: label,
            ...(user.email ? { email: user.email } : {}),
            profileImage: user.profileImage,
            ...(user.timezone ? { timezone: user.timezone } : {}),
          }}
          anchorRect={rect}
          onClose={() => setRect(null)}
          currentUserId={me?.id ?? 0}
          onStartDM={(id) => {
            // A conversation with oneself is never opened. For others the path is fetched first,
            // and a failure is logged and leaves the user on the page.
            if (id == null || id === me?.id) return;
            reviewServices()
              .directMessagePath(id)
              .then((path) => orgNavigate(path))
              .catch((error: unknown) => console.error(error));
          }}
        />
      </Suspense>
    ) : null;
  return { label, open, card, isOpen: rect !== null };
}

/**
 * Measured against the viewport at the moment of the call; the stored values don't follow a later
 * scroll.
 */
const rectOf = (element: Element): AnchorRect => element.getBoundingClientRect();

/**
 * An avatar that opens its person's card on click. With clickable off the button is disabled and
 * has no handler, but its label and picture stay the same.
 */
export function UserAvatarButton({
  user,
  size = 24,
  clickable = true,
  className,
}: {
  user: ReviewPerson;
  size?: number;
  clickable?: boolean;
  className?: string;
}) {
  const person = usePersonCard(user);
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // Keeps the click from reaching a clickable row or card around the avatar, which would
    // otherwise react as well.
    event.stopPropagation();
    // Uses currentTarget, the button, because the target of the click is usually the image inside
    // it.
    person.open(rectOf(event.currentTarget));
  };
  // The card is a sibling of the button rather than its child, so its own controls don't end up
  // nested in a button. The tooltip loses its content while the card is open, so the name isn't
  // shown twice. The image has an empty alt because the button already carries the name.
  return (
    <>
      <Tooltip content={person.isOpen ? undefined : person.label}>
        <button
          type="button"
          aria-label={person.label}
          disabled={!clickable}
          onClick={clickable ? onClick : undefined}
          className={mergeClassNames(
            'shrink-0 rounded-full',
            clickable ? 'cursor-pointer hover:ring-2 hover:ring-indigo-400' : 'cursor-default',
            className,
          )}
          style={{ width: size, height: size }}
        >
          <img
            src={pictureOf(user, size)}
            onError={avatarErrorFallback(user.name || person.label, Math.max(64, size * 2))}
            alt=""
            className="size-full rounded-full object-cover"
          />
        </button>
      </Tooltip>
      {person.card}
    </>
  );
}

/**
 * Overlapping avatars, with the people past the limit folded into one "+n" disc whose tooltip
 * names them. Six users with max 4 give four avatars and "+2". The ids serve as React keys, so a
 * person should appear once in the list.
 */
export function AvatarStack({
  users,
  max = 4,
  size = 22,
  clickable = true,
}: {
  users: ReviewPerson[];
  max?: number;
  size?: number;
  clickable?: boolean;
}) {
  const shown = users.slice(0, max);
  const hidden = users.slice(max);
  // Each avatar after the first is pulled back by about a third of its size: 22 gives 7 pixels.
  // The margin is set on the inline start, so the stack also overlaps correctly in right-to-left
  // languages.
  const overlap = Math.round(size * 0.34);
  return (
    <span className="inline-flex items-center">
      {shown.map((user, index) => (
        <span
          key={user.id}
          className="relative rounded-full ring-2 ring-white hover:z-10 dark:ring-neutral-900"
          style={index > 0 ? { marginInlineStart: -overlap } : undefined}
        >
          <UserAvatarButton user={user} size={size} clickable={clickable} />
        </span>
      ))}
      {hidden.length > 0 ? (
        <Tooltip content={hidden.map((u) => displayNameOf(u)).join(', ')}>
          <span
            data-avatar-stack-more=""
            className="relative inline-flex items-center justify-center rounded-full bg-slate-200 font-semibold ring-2 ring-white dark:bg-slate-700 dark:ring-neutral-900"
            style={{
              width: size,
              height: size,
              marginInlineStart: -overlap,
              fontSize: Math.round(size * 0.4),
            }}
          >
            +{hidden.length}
          </span>
        </Tooltip>
      ) : null}
    </span>
  );
}

/** A small passive avatar with the person's label as its tooltip. */
export function HolderAvatar({ user, size }: { user: ReviewPerson; size: number }) {
  // Serves as alt text too: there is no button around this image to carry the name for screen
  // readers.
  const label = displayNameOf(user);
  return (
    <Tooltip content={label}>
      <img
        src={pictureOf(user, size)}
        onError={avatarErrorFallback(user.name || label, Math.max(64, size * 2))}
        alt={label}
        width={size}
        height={size}
        className="shrink-0 rounded-full object-cover"
        style={{ width: size, height: size }}
      />
    </Tooltip>
  );
}

/** The round green check that marks a picked or an anchored item. */
export function ApprovedCheckBadge({ size = 16 }: { size?: number }) {
  // Hidden from screen readers, so the element around it has to convey the picked state in another
  // way.
  return (
    <span
      aria-hidden
      className="inline-flex shrink-0 items-center justify-center rounded-full bg-emerald-700 text-white"
      style={{ width: size, height: size }}
    >
      <Check className="size-[70%]" strokeWidth={3} />
    </span>
  );
}
