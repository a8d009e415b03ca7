import 'expo';
// Loading the logging code first fixes the logging identifiers before anything else is loaded.
import { initialize } from './src/app/logging/Logger';
import { AppRegistry } from 'react-native';
import { launch } from './src/app/launch';
import { ROOT_COMPONENT_NAME, RootView } from './src/app/RootView';

initialize();
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => RootView);
launch();
