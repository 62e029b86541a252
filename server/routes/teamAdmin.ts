// A team's settings: who may see it and join its channel, its avatar, its picture, and its check rules.
// Settings change for the team's leader and holders of "team:update"; a check rule goes for the leader and
// holders of "member:handover", the people who manage the team on its page.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { reviewTeamRules } from './reviewTeamRules';
import { teamChannelView, teamStateOf, visibleTeam, type TeamRecord } from './teams';
import { pictureBody, storePicture, type PictureRules } from './uploads';

/**
 * 5,242,880 bytes. The same constant bounds the request body and the stored picture, so the two
 * limits cannot drift apart.
 */
export const TEAM_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
const TEAM_PICTURE_RULES: PictureRules = {
  types: new Set(['image/jpeg', 'image/png', 'image/webp']),
  typesText: 'JPEG, PNG and WebP',
  maxBytes: TEAM_IMAGE_MAX_BYTES,
};

/**
 * The fields one look request may change. Their names are also the property names on the team,
 * which lets the route write through team[field].
 */
const LOOK_FIELDS = ['color', 'avatarTextColor', 'avatarInitials', 'avatarImageUrl'] as const;
type LookField = (typeof LOOK_FIELDS)[number];
/**
 * Six digits in either case: "#1a2B3c" passes, the short form "#fff" does not.
 */
const HEX = /^#[0-9a-f]{6}$/i;
// The letters' own rule (2 wide or 3 narrow glyphs) is the client's; this only keeps the field short and plain.
const INITIALS_MAX = 3;
// Alternatives, not a class: the joiner and the variation selector combine with what precedes them.
const NOT_PLAIN_GLYPH = /\s|\p{Cc}|\p{Extended_Pictographic}|\u200D|\uFE0F/u;

/**
 * Rows of people who left stay in the list with leftAt set, so a row alone does not prove
 * membership.
 */
const isCurrentMember = (store: Store, teamId: number, userId: number) =>
  teamStateOf(store).members.some(
    (row) => row.teamId === teamId && row.userId === userId && row.leftAt === null,
  );

/**
 * The leader passes before the organisation's permissions are looked up. Anyone else needs the key
 * the caller names, which differs between settings and check rules.
 */
function requireTeamKeyOrLead(store: Store, team: TeamRecord, userId: number, key: string): void {
  if (team.leaderId === userId) return;
  const access = orgAccess(store, team.organizationId, userId);
  if (!access.permissions.includes(key)) throw forbidden('Only the team lead can change the team.');
}

/**
 * Hands the value back with its narrowed type, so callers can assign it without a cast. Missing
 * and null are refused too.
 */
function visibilityOf(value: unknown): 'public' | 'private' {
  if (value !== 'public' && value !== 'private')
    throw badRequest('visibility must be public or private.', { field: 'visibility' });
  return value;
}

/** A private channel keeps only the team's current members. */
function closeChannel(store: Store, team: TeamRecord): void {
  // A team without a channel, or with an id that matches none, is left alone without an error, so
  // the visibility route can call this for any team.
  const channel = team.channelId ? store.data.channels.find((c) => c.id === team.channelId) : undefined;
  if (!channel) return;
  channel.type = 'private';
  // Edits the stored list in place. People from outside the team lose their place for good: making
  // the channel public again does not put them back.
  channel.memberIds = channel.memberIds.filter((id) => isCurrentMember(store, team.id, id));
}

/**
 * Unset fields become null because JSON leaves out undefined, and the client would then miss the
 * key.
 */
const lookOf = (team: TeamRecord) => ({
  color: team.color,
  avatarTextColor: team.avatarTextColor ?? null,
  avatarInitials: team.avatarInitials ?? null,
  avatarImageUrl: team.avatarImageUrl ?? null,
});

/**
 * Turns one raw value into what is stored. For the three avatar fields null clears the setting.
 */
function lookValue(field: LookField, value: unknown): string | null {
  // Handled before the null test below, so a null colour is refused: a team's colour can be
  // changed but not cleared this way.
  if (field === 'color') {
    if (typeof value !== 'string' || !HEX.test(value))
      throw badRequest('color must be a hex colour.', { field });
    return value;
  }
  if (value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${field} must be text or null.`, { field });
  if (field === 'avatarTextColor' && !HEX.test(value))
    throw badRequest('avatarTextColor must be a hex colour.', { field });
  if (field === 'avatarInitials') {
    // NFC joins a letter and its combining accent into one code point where one exists, so "e"
    // plus an accent counts as one letter against the limit of 3.
    const letters = value.normalize('NFC').trim();
    // Initials of spaces alone clear the field instead of storing an invisible text.
    if (!letters) return null;
    if ([...letters].length > INITIALS_MAX || NOT_PLAIN_GLYPH.test(letters))
      throw badRequest('avatarInitials must be up to 3 letters.', { field });
    return letters;
  }
  if (field === 'avatarImageUrl' && !/^(https?:\/\/|\/)/.test(value))
    throw badRequest('avatarImageUrl must be an address.', { field });
  return value;
}

export function registerTeamAdminRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.patch('/teams/:teamId/visibility', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    // Visibility is settled first, with the asker's id, and the right to change the team after
    // that. The other team routes keep the same order.
    requireTeamKeyOrLead(store, team, userId, 'team:update');
    // visibilityOf throws before the assignment, so a bad value changes nothing.
    team.visibility = visibilityOf(bodyOf(req).visibility);
    // Going private takes the channel along. Going public leaves the channel as it is; the channel
    // route opens it separately.
    if (team.visibility === 'private') closeChannel(store, team);
    sendOk(res, { id: team.id, visibility: team.visibility, channel: teamChannelView(store, team, userId) });
  });

  router.patch('/teams/:teamId/channel', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requireTeamKeyOrLead(store, team, userId, 'team:update');
    const visibility = visibilityOf(bodyOf(req).visibility);
    const channel = team.channelId ? store.data.channels.find((c) => c.id === team.channelId) : undefined;
    // An archived channel answers like a missing one, so its type and members stay untouched.
    if (!channel || channel.isArchived) throw notFound('The team has no channel.');
    // Together with the visibility route this keeps one rule: a private team has no public
    // channel. The test stands before any change is made.
    if (visibility === 'public' && team.visibility === 'private')
      throw new ApiFailure(409, 'TEAM_PRIVATE_CHANNEL', 'A private team’s channel can only be private.');
    // Closing needs the helper because the member list must shrink too. Opening changes the type
    // alone and keeps the members.
    if (visibility === 'private') closeChannel(store, team);
    else channel.type = 'public';
    sendOk(res, teamChannelView(store, team, userId));
  });

  router.patch('/teams/:teamId/look', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requireTeamKeyOrLead(store, team, userId, 'team:update');
    const body = bodyOf(req);
    // The in test looks for presence, not for a value, so a field sent as null counts as given and
    // can clear its setting.
    const given = LOOK_FIELDS.filter((field) => field in body);
    if (given.length !== 1) throw badRequest('Send exactly one look field.');
    const field = given[0] as LookField;
    const value = lookValue(field, body[field]);
    // lookValue returns text for a colour and refuses everything else, so no null is written here.
    if (field === 'color') team.color = value;
    else team[field] = value;
    sendOk(res, lookOf(team));
  });

  router.post(
    '/upload/organization/:orgId/team-image',
    auth,
    pictureBody(TEAM_IMAGE_MAX_BYTES),
    (req, res) => {
      const { userId } = authOf(res);
      const orgId = positiveId(String(req.params.orgId));
      if (orgId === null) throw badRequest('The organisation id is not valid.', { field: 'orgId' });
      const access = orgAccess(store, orgId, userId);
      // Leading any team in the organisation is enough. The request names no team: the picture is
      // only stored here, and a team takes it on when its avatarImageUrl is set through the look
      // route.
      const leads = teamStateOf(store).teams.some((t) => t.organizationId === orgId && t.leaderId === userId);
      if (!leads && !access.permissions.includes('team:update'))
        throw forbidden('Only team leads can add team pictures.');
      storePicture(store, req, res, TEAM_PICTURE_RULES);
    },
  );

  router.get('/review-requests/team-rules/:teamId', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    sendOk(
      res,
      reviewTeamRules(store)
        .filter((rule) => rule.teamId === team.id)
        .map((rule) => {
          // A rule outlives its author's account: if the user is not found, the rule is listed
          // with a null author.
          const author = store.userById(rule.createdBy);
          return {
            id: rule.id,
            content: rule.content,
            createdAt: rule.createdAt,
            createdBy: author ? { id: author.id, name: author.displayName || author.name } : null,
          };
        }),
    );
  });

  // Same path as the listing above, but here the last part is a rule's id, not a team's.
  router.delete('/review-requests/team-rules/:ruleId', auth, (req, res) => {
    const { userId } = authOf(res);
    const rules = reviewTeamRules(store);
    // The rule has to be found first, because it is what tells which team the rights are checked
    // against.
    const at = rules.findIndex((rule) => rule.id === idParam(req, 'ruleId'));
    if (at < 0) throw notFound('Rule not found.');
    const team = visibleTeam(store, rules[at]!.teamId, userId);
    requireTeamKeyOrLead(store, team, userId, 'member:handover');
    // Removes from the array reviewTeamRules returned, so the deletion relies on that being the
    // stored list itself. It comes after both checks, and a refusal leaves the rules intact.
    rules.splice(at, 1);
    sendOk(res, { id: idParam(req, 'ruleId') });
  });
}
