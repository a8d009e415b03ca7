import { View } from 'react-native';

import { mergeAssetsMap, type AssetProps } from './AssetImages';

/** Stand-in pictures under the registry names the kit looks up, each findable by its name. */
export function registerStandInPictures(): void {
  const standIn = (name: string) =>
    function StandIn({ testID, width, height }: AssetProps) {
      return <View testID={testID ?? `Picture ${name}`} style={{ width, height }} />;
    };
  const names = ['IcThumbsUp', 'IcThumbsDown', 'IcLoginError', 'IcClearText', 'BackArrow', 'CloseMark', 'MenuButton'];
  mergeAssetsMap(Object.fromEntries(names.map((name) => [name, standIn(name)])));
}
