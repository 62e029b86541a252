// The team's channel, visibility, look and locked projects, as the team page and the organisation chart show them.
export type TeamColorName =
  | 'indigo'
  | 'blue'
  | 'sky'
  | 'cyan'
  | 'teal'
  | 'emerald'
  | 'green'
  | 'lime'
  | 'yellow'
  | 'orange'
  | 'red'
  | 'pink'
  | 'soft-blue'
  | 'soft-sky'
  | 'mint'
  | 'soft-yellow'
  | 'peach'
  | 'soft-pink'
  | 'neon-yellow'
  | 'neon-lime'
  | 'neon-green'
  | 'neon-sky'
  | 'neon-orange'
  | 'neon-pink'
  | 'navy'
  | 'forest'
  | 'burgundy'
  | 'brown'
  | 'stone'
  | 'charcoal'
  | 'white'
  | 'black';

/**
 * Mixes fixed labels with five kinds of dependent text: one takes a channel name, three take a
 * count, and the colour names are looked up by key.
 */
export interface TeamOfficeText {
  openTeamPage: string;
  manageInOffice: string;
  openChannel: string;
  createChannel: string;
  channelCreated: (channelName: string) => string;
  channelCreateFailed: string;
  channelLocked: string;
  channelLockedHint: string;
  /**
   * The count is the number of people in the channel who are not on the team and would leave it,
   * not the size of the channel.
   */
  toPrivateWarning: (count: number) => string;
  visibilityApply: string;
  visibilityCancel: string;
  teamPublic: string;
  teamPrivate: string;
  scopeTitle: string;
  scopeTeam: string;
  scopeChannel: string;
  teamPublicOption: string;
  teamPrivateOption: string;
  teamPrivateNote: string;
  channelPublicOption: string;
  channelPrivateOption: string;
  channelForcedPrivate: string;
  scopeChanged: string;
  scopeFailed: string;
  lookButton: string;
  lookTitle: string;
  lookBody: string;
  lookInitials: string;
  lookInitialsHint: string;
  lookInitialsApply: string;
  lookColorHint: string;
  lookTextColorHint: string;
  lookTextAuto: string;
  lookImage: string;
  lookImageHint: string;
  lookUpload: string;
  lookChange: string;
  lookRemove: string;
  lookUploading: string;
  lookSaved: string;
  lookFailed: string;
  lookRemoveFailed: string;
  lookCropTitle: string;
  lookClose: string;
  /**
   * The Record type demands a name for each member of TeamColorName, so a new colour there needs a
   * translation in each table of this type.
   */
  lookColorNames: Record<TeamColorName, string>;
  /**
   * A function even where the noun does not change, because each language places the number
   * differently: English leads with it, Arabic puts it after a colon.
   */
  lockedProjectsTitle: (count: number) => string;
  lockedProjectsHint: string;
  lockedMembers: (count: number) => string;
}
