import { useSelector } from 'react-redux';
import { selectLocalSetting, type LocalSettings } from '../../state/localSettings/localSettings';
import { isWalkThroughDue } from './walkThroughRules';

const selectLastSeen = selectLocalSetting('LastSeenWalkThroughScreenVersion');

/** Whether the main stack starts with the walkthrough: until this app's version is stored as seen. */
export function useShouldShowWalkThroughScreen(): boolean {
  return isWalkThroughDue(useSelector((state: { LocalSettings: LocalSettings }) => selectLastSeen(state)));
}
