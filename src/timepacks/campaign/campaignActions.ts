import type { PacketId } from '../../api/records';
import { Links, type LinkValue } from '../../platform/links';
import { Event, Screen, UI } from '../../platform/logging/Logger';
import { wonPacksOf } from './campaignRecord';

/**
 * "Whack the Wumpo": counts the tap, then opens the campaign site through the dashboard's link
 * opener (`openLink` of the kit), which shows the generic error dialog when the site cannot open.
 */
export function openCampaignSite(open: (links: LinkValue) => void): void {
  UI.logEvent(Event.WUMPO_CAMPAIGN_2022_WHACK_THE_WUMPO_BUTTON_CLICKED, { screen: Screen.DASHBOARD });
  open(Links.CAMPAIGN_APP_URL);
}

/** What stash activation is opened with for a won pack. */
export interface WonPackActivation {
  packetInstanceId: PacketId;
  packTitle: string;
}

/**
 * "Start" of a won pack: opens stash activation for the first won pack with that instance
 * identifier, then counts the start. An identifier no longer in the record opens nothing.
 */
export function startWonPack(
  stashedPacks: unknown,
  packInstanceId: PacketId,
  openActivation: (stash: WonPackActivation) => void,
): void {
  const pack = wonPacksOf(stashedPacks).find((candidate) => candidate.packInstanceId === packInstanceId);
  if (!pack) return;
  openActivation({ packetInstanceId: pack.packInstanceId, packTitle: pack.packTitle });
  UI.logEvent(Event.WUMPO_CAMPAIGN_2022_START_BUTTON_CLICKED, { screen: Screen.DASHBOARD, packetId: packInstanceId });
}
