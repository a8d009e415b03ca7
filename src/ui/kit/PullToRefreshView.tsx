import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';
import { Button } from './Button';
import { PULL_DOWN_REFRESHES } from './pullDown';

export { PULL_DOWN_REFRESHES };

export const REFRESH_TRIGGER_DISTANCE = 110;
export const REFRESH_HOLD_DISTANCE = 100;
export const REFRESH_BUTTON_ID = 'Refresh Button';
// How far a pull moves the message down at most, and the pull at which it is fully shown.
const MESSAGE_SHIFT = 45;
const MESSAGE_SHOWN_AT = 100;

export type PullToRefreshStyles = {
  background?: StyleProp<ViewStyle>;
  loader?: StyleProp<ViewStyle>;
  message?: StyleProp<TextStyle>;
};

type Common = {
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshMessage?: string;
  style?: PullToRefreshStyles;
  children?: ReactNode;
};

export type PullToRefreshViewProps =
  | (Common & { listKind?: 'scroll'; listProps?: ScrollViewProps })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | (Common & { listKind: 'items'; listProps: FlatListProps<any> });

const pulledDistance = (event: NativeSyntheticEvent<NativeScrollEvent>) => -event.nativeEvent.contentOffset.y;

/**
 * A plain scrolling area or an item list with a pull-down refresh header. Where a pull-down cannot
 * refresh (the web), a "Refresh" button above the list does.
 */
export function PullToRefreshView(props: PullToRefreshViewProps) {
  const { refreshing = false, onRefresh, refreshMessage, style = {}, children } = props;
  // Made once: new nodes on every redraw would be attached to the views afresh each time the list's
  // data changes.
  const { stripHeight, messageShift, messageOpacity, onScroll } = useMemo(() => {
    const scrollY = new Animated.Value(0);
    const pulled = Animated.multiply(scrollY, -1);
    return {
      stripHeight: Animated.add(pulled, 5).interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      messageShift: pulled.interpolate({ inputRange: [0, 90], outputRange: [0, MESSAGE_SHIFT], extrapolate: 'clamp' }),
      messageOpacity: pulled.interpolate({ inputRange: [0, MESSAGE_SHOWN_AT], outputRange: [0, 1], extrapolate: 'clamp' }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  }, []);
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!refreshing && pulledDistance(event) > REFRESH_TRIGGER_DISTANCE) onRefresh?.();
  };

  const shared = {
    scrollEventThrottle: 16,
    onScroll,
    onScrollEndDrag,
    style: styles.list,
  };
  // The list's own content style (its layout) and, while refreshing, the room held for the spinner.
  const contentContainerStyle = [props.listProps?.contentContainerStyle, refreshing && { paddingTop: REFRESH_HOLD_DISTANCE }];

  // Where nothing pulls, a refresh draws the header as a pull held at the hold distance does, and
  // the message, which a pull would uncover, stands beside the button instead.
  const held = !PULL_DOWN_REFRESHES && refreshing;
  const list = (
    <Animated.View style={styles.container}>
      <Animated.View style={[styles.strip, style.background, { height: held ? REFRESH_HOLD_DISTANCE + 5 : stripHeight }]} />
      {PULL_DOWN_REFRESHES ? (
        <Animated.Text
          style={[styles.message, style.message, { opacity: messageOpacity, transform: [{ translateY: messageShift }] }]}
        >
          {refreshMessage}
        </Animated.Text>
      ) : null}
      {refreshing ? (
        <ActivityIndicator color={Colors.white} style={[styles.loader, style.loader]} accessibilityLabel="Refreshing" />
      ) : null}
      {props.listKind === 'items' ? (
        <Animated.FlatList onEndReachedThreshold={0.15} {...shared} {...props.listProps} contentContainerStyle={contentContainerStyle} />
      ) : (
        <Animated.ScrollView {...shared} {...props.listProps} contentContainerStyle={contentContainerStyle}>
          {children}
        </Animated.ScrollView>
      )}
    </Animated.View>
  );
  if (PULL_DOWN_REFRESHES || !onRefresh) return list;
  // The list's owner ignores a refresh while one runs; the button stays enabled, so as to keep focus.
  // The row sits on the screen's own light background, in the kit's dark text.
  return (
    <View style={styles.container}>
      <View style={styles.refreshRow}>
        {refreshMessage ? <Text style={styles.refreshNote}>{refreshMessage}</Text> : null}
        <Button appearance="tertiary" title="Refresh" onPress={onRefresh} style={styles.refreshButton} testID={REFRESH_BUTTON_ID} />
      </View>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.heroBlue },
  message: { ...Typography.LabelSmall, position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center', color: Colors.white },
  loader: { position: 'absolute', top: 40, alignSelf: 'center' },
  list: { flex: 1, backgroundColor: Colors.transparent },
  refreshRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.SpacingBase,
    paddingVertical: Metrics.SpacingXSmall,
  },
  refreshNote: { ...Typography.LabelSmall, color: Colors.deepSeaBlue, flex: 1, marginRight: Metrics.SpacingSmall },
  refreshButton: { minWidth: Metrics.tinyButtonWidth },
});
