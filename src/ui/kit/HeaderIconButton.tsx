import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { AssetImages } from './AssetImages';
import { TouchableWithFeedback } from './TouchableWithFeedback';

export type HeaderIconType = 'back_left' | 'exit_left' | 'menu_left';

/** Registry names of the header pictures; start-up registers them with the other pictures. */
export const HEADER_ICON_PICTURES: Record<HeaderIconType, string> = {
  back_left: 'BackArrow',
  exit_left: 'CloseMark',
  menu_left: 'MenuButton',
};

export type HeaderIconButtonProps = {
  type: HeaderIconType;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

/** Icon button at the left of a header: back, close or the side-menu button. */
export function HeaderIconButton({ type, onPress, testID }: HeaderIconButtonProps) {
  const Picture = AssetImages[HEADER_ICON_PICTURES[type]];
  return (
    <TouchableWithFeedback onPress={onPress} style={styles.area} borderless>
      {Picture ? <Picture testID={testID} /> : null}
    </TouchableWithFeedback>
  );
}

const styles = StyleSheet.create({ area: { paddingLeft: 14, paddingVertical: 8, paddingRight: 8 } });
