export { CampaignCard } from './CampaignCard';
export type { CampaignCardProps } from './CampaignCard';
export { openCampaignSite, startWonPack } from './campaignActions';
export type { WonPackActivation } from './campaignActions';
export { PLAN_NEEDED, isCampaignCardVisible, wonPacksOf } from './campaignRecord';
export type { WonPack } from './campaignRecord';
