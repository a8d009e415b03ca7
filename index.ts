import 'expo';
// Loading the logging code first fixes the logging identifiers before anything else is loaded.
import './src/platform/logging/Logger';
import { AppRegistry } from 'react-native';
import { initializeLogging } from './src/app/initializeLogging';
import { launch } from './src/app/launch';
import { ROOT_COMPONENT_NAME, RootView } from './src/app/RootView';

initializeLogging();
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => RootView);
launch();
