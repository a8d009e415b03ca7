import { AppRegistry } from 'react-native';
import { readHostSettings } from '../native/webHost';
import { ROOT_COMPONENT_NAME, type StartProperties } from './RootView';

/** In the browser the page starts the root view, with the start properties its host names. */
export function launch(): void {
  const host = readHostSettings();
  const initialProps: StartProperties = { isHeadless: host.isHeadless === true };
  if (host.featureToggles && typeof host.featureToggles === 'object') initialProps.featureToggles = host.featureToggles;
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root'), initialProps });
}
