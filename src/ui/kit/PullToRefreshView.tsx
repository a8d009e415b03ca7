import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';

export const REFRESH_TRIGGER_DISTANCE = 110;
export const REFRESH_HOLD_DISTANCE = 100;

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

/** A plain scrolling area or an item list with a pull-down refresh header. */
export function PullToRefreshView(props: PullToRefreshViewProps) {
  const { refreshing = false, onRefresh, refreshMessage, style = {}, children } = props;
  // Made once: new nodes on every redraw would be attached to the views afresh each time the list's
  // data changes.
  const { stripHeight, messageShift, messageOpacity, onScroll } = useMemo(() => {
    const scrollY = new Animated.Value(0);
    const pulled = Animated.multiply(scrollY, -1);
    return {
      stripHeight: Animated.add(pulled, 5).interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      messageShift: pulled.interpolate({ inputRange: [0, 90], outputRange: [0, 45], extrapolate: 'clamp' }),
      messageOpacity: pulled.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' }),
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

  return (
    <Animated.View style={styles.container}>
      <Animated.View style={[styles.strip, style.background, { height: stripHeight }]} />
      <Animated.Text
        style={[styles.message, style.message, { opacity: messageOpacity, transform: [{ translateY: messageShift }] }]}
      >
        {refreshMessage}
      </Animated.Text>
      {refreshing ? <ActivityIndicator color={Colors.white} style={[styles.loader, style.loader]} /> : null}
      {props.listKind === 'items' ? (
        <Animated.FlatList onEndReachedThreshold={0.15} {...shared} {...props.listProps} contentContainerStyle={contentContainerStyle} />
      ) : (
        <Animated.ScrollView {...shared} {...props.listProps} contentContainerStyle={contentContainerStyle}>
          {children}
        </Animated.ScrollView>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.heroBlue },
  message: { ...Typography.LabelSmall, position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center', color: Colors.white },
  loader: { position: 'absolute', top: 40, alignSelf: 'center' },
  list: { flex: 1, backgroundColor: Colors.transparent },
});
