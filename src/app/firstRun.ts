import AsyncStorage from '@react-native-async-storage/async-storage';
import { getInstance } from '../platform/logging/Logger';

export const FIRST_RUN_FLAG_KEY = 'firstRunFlag';

/** True until the first start after installation has begun. A failing read answers false. */
export async function isFirstRun(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(FIRST_RUN_FLAG_KEY)) === null;
  } catch (error) {
    getInstance('STORAGE').logNonFatalError(error);
    return false;
  }
}

export async function markAsDoneFirstRun(): Promise<void> {
  try {
    await AsyncStorage.setItem(FIRST_RUN_FLAG_KEY, '1');
  } catch (error) {
    getInstance('STORAGE').logNonFatalError(error);
  }
}
