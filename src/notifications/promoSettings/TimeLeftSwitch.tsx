import { StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actUpdate } from '../../state/localSettings/localSettings';
import { SHOW_TIME_LEFT_OUTSIDE_APP, selectShowsTimeLeftOutsideApp } from '../../state/localSettings/timeLeftSetting';
import { Colors, Typography } from '../../ui/theme';

export const TIME_LEFT_SWITCH_ID = 'Time Left Switch';
export const TIME_LEFT_SWITCH_TEXT = 'Show the time left outside the app';

/**
 * The installation's own choice whether the running time counts down outside the app (in the
 * notifications, on the lock screen, in the tab's title). It is kept on the phone, so it changes
 * at once, with nothing to save.
 */
export function TimeLeftSwitch() {
  const shown = useSelector(selectShowsTimeLeftOutsideApp);
  const dispatch = useDispatch();
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.title}>{TIME_LEFT_SWITCH_TEXT}</Text>
        <Switch
          value={shown}
          onValueChange={(on) => void dispatch(actUpdate(SHOW_TIME_LEFT_OUTSIDE_APP, on))}
          accessibilityLabel={TIME_LEFT_SWITCH_TEXT}
          trackColor={{ false: Colors.darkGray, true: Colors.heroBlue }}
          thumbColor={Colors.white}
          testID={TIME_LEFT_SWITCH_ID}
        />
      </View>
      <View style={styles.hairline} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  title: { ...Typography.Label3Bold, color: Colors.deepSeaBlue, flexShrink: 1, marginRight: 16 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.black10, marginHorizontal: 24 },
});
