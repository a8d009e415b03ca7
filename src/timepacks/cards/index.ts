export { ExpiringLine } from './ExpiringLine';
export type { ExpiringLineProps } from './ExpiringLine';
export { FreeDataHourCard } from './FreeDataHourCard';
export type { FreeDataHourCardProps } from './FreeDataHourCard';
export { PressHandlerCache } from './PressHandlerCache';
export { StashPackCard } from './StashPackCard';
export type { StashPackCardProps } from './StashPackCard';
export { TimePackCard, hasCampaignEnded } from './TimePackCard';
export type { TimePackCardAppearance, TimePackCardProps } from './TimePackCard';
