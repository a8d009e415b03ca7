import type { LockScreenProps } from '../navigation/types';
import { LockScreen } from './LockScreen';
import { UpgradeButton } from './UpgradeButton';

const renderUpgradeButton = () => <UpgradeButton />;

export const MaintenanceScreen = (props: LockScreenProps) => <LockScreen {...props} />;
export const RoamingScreen = (props: LockScreenProps) => <LockScreen {...props} />;
export const SafetyLockScreen = (props: LockScreenProps) => <LockScreen {...props} />;
export const UpgradeScreen = (props: LockScreenProps) => <LockScreen {...props} renderButtons={renderUpgradeButton} />;
