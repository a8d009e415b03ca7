import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { WalkThroughScreen } from '../../notifications/walkThrough/WalkThroughScreen';
import { actUpdate, selectLocalSetting, type LocalSettings } from '../../state/localSettings/localSettings';

const selectLastSeen = selectLocalSetting('LastSeenWalkThroughScreenVersion');

/** The main stack's walkthrough, fed the stored version and storing the one it reports seen. */
export function WalkThroughRoute() {
  const lastSeenVersion = useSelector((state: { LocalSettings: LocalSettings }) => selectLastSeen(state));
  const dispatch = useDispatch();
  const onSeen = useCallback(
    (version: number) => dispatch(actUpdate('LastSeenWalkThroughScreenVersion', version)),
    [dispatch],
  );
  return <WalkThroughScreen lastSeenVersion={lastSeenVersion} onSeen={onSeen} />;
}
