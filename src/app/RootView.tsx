import { useEffect, useRef, useState } from 'react';
import { AppView } from './AppView';
import { BuildFeatureToggles } from '../platform/config';
import { populateWithNative, type FeatureToggleMap } from '../platform/featureToggles';
import { runFirstStartGate } from './firstStartGate';
import { updateService } from './updates';

/** What the native side hands the root view at launch. */
export interface StartProperties {
  isHeadless?: boolean;
  featureToggles?: FeatureToggleMap;
}

export const ROOT_COMPONENT_NAME = 'Tikora';

const UpdatingAppView = updateService.withUpdates(AppView, {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESUME',
});

// The phones' native side hands its toggles over with the configuration, not as start properties.
export function RootView({ isHeadless = false, featureToggles = BuildFeatureToggles }: StartProperties) {
  const appliedToggles = useRef<FeatureToggleMap | undefined>(undefined);
  if (featureToggles && appliedToggles.current !== featureToggles) {
    appliedToggles.current = featureToggles;
    populateWithNative(featureToggles);
  }

  const [readyToRender, setReadyToRender] = useState(false);
  useEffect(() => {
    if (isHeadless) return undefined;
    let shown = true;
    runFirstStartGate({ isStillShown: () => shown }).then((ready) => {
      if (ready && shown) setReadyToRender(true);
    });
    return () => {
      shown = false;
    };
  }, [isHeadless]);

  if (isHeadless || !readyToRender) return null;
  return <UpdatingAppView />;
}
