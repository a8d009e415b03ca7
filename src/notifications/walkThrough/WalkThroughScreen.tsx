import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { PromoWalkThrough } from './PromoWalkThrough';
import { WALK_THROUGH_VERSION } from './walkThroughRules';

export type WalkThroughScreenProps = {
  /** The version stored as seen; the walkthrough shows the same whatever it is. */
  lastSeenVersion?: number;
  /** Stores the version as seen, which takes the walkthrough out of the main stack. */
  onSeen(version: number): void;
};

/** The `WalkThrough` route of the main stack. */
export function WalkThroughScreen({ onSeen }: WalkThroughScreenProps) {
  const navigation = useNavigation();

  // The side menu stays shut while the walkthrough is up.
  useEffect(() => {
    const drawer = navigation.getParent();
    drawer?.setOptions({ swipeEnabled: false });
    return () => drawer?.setOptions({ swipeEnabled: true });
  }, [navigation]);

  const complete = useCallback(() => onSeen(WALK_THROUGH_VERSION), [onSeen]);
  return <PromoWalkThrough onComplete={complete} />;
}
