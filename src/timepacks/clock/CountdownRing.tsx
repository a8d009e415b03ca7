import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, type SharedValue } from 'react-native-reanimated';
import Svg, { G, Path } from 'react-native-svg';

import { formatRemainingTime } from '../../api/formatting';
import { Colors, Typography } from '../../ui/theme';
import { arcPath, filledSweep, ringGeometry, textArea, type RingGeometry } from './ringGeometry';

export enum LineCap {
  BUTT = 'butt',
  SQUARE = 'square',
  ROUND = 'round',
}

export enum LineJoin {
  MITER = 'miter',
  BEVEL = 'bevel',
  ROUND = 'round',
}

export type CountdownRingProps = {
  /** Edge of the square drawing area. */
  size: number;
  /** Stroke width of the filled arc. */
  width: number;
  /** Stroke width of the background circle; the filled arc's when not given. */
  backgroundWidth?: number;
  /** Percentage of the ring filled: a number, or a shared value that a countdown moves per frame. */
  fill: number | SharedValue<number>;
  tintColor?: string;
  /** Colour of the background circle; no circle when not given. */
  backgroundColor?: string;
  /** Degrees of a full ring. */
  arcSweepAngle?: number;
  /** Degrees the drawing is turned about its centre. */
  rotation?: number;
  lineCap?: LineCap;
  lineJoin?: LineJoin;
  /** Seconds left, shown inside the ring. */
  timeRemaining: number;
};

const AnimatedPath = Animated.createAnimatedComponent(Path);

// A plain number gets a shared value of its own, so the filled arc is drawn one way for both.
function useFillValue(fill: number | SharedValue<number>): SharedValue<number> {
  const own = useSharedValue(typeof fill === 'number' ? fill : 0);
  useEffect(() => {
    if (typeof fill === 'number') own.value = fill;
  }, [fill, own]);
  return typeof fill === 'number' ? own : fill;
}

type DrawingProps = Required<Omit<CountdownRingProps, 'fill' | 'timeRemaining' | 'backgroundColor' | 'backgroundWidth'>> &
  Pick<CountdownRingProps, 'backgroundColor' | 'backgroundWidth'> & {
    fill: SharedValue<number>;
    geometry: RingGeometry;
  };

// The vector part. It is drawn once; afterwards only the filled arc's path changes, on the UI
// thread, so a countdown never redraws it through React.
const RingDrawing = memo(function RingDrawing({
  size,
  width,
  backgroundWidth,
  fill,
  tintColor,
  backgroundColor,
  arcSweepAngle,
  rotation,
  lineCap,
  lineJoin,
  geometry,
}: DrawingProps) {
  const filledArc = useAnimatedProps(() => {
    const share = fill.value;
    // An empty ring has no filled arc at all: a round cap would otherwise leave a dot at the top.
    return { d: arcPath(geometry, filledSweep(arcSweepAngle, share)), strokeOpacity: share > 0 ? 1 : 0 };
  });
  const centre = size / 2;
  return (
    <Svg width={size} height={size}>
      <G transform={`rotate(${rotation} ${centre} ${centre})`}>
        {backgroundColor !== undefined && (
          <Path
            d={arcPath(geometry, arcSweepAngle)}
            stroke={backgroundColor}
            strokeWidth={backgroundWidth ?? width}
            strokeLinecap={lineCap}
            fill="none"
          />
        )}
        <AnimatedPath
          animatedProps={filledArc}
          stroke={tintColor}
          strokeWidth={width}
          strokeLinecap={lineCap}
          strokeLinejoin={lineJoin}
          fill="none"
        />
      </G>
    </Svg>
  );
});

/** The clock's ring: a circle that empties clockwise towards the top, with the time left inside. */
export function CountdownRing({
  size,
  width,
  backgroundWidth,
  fill,
  tintColor = 'black',
  backgroundColor,
  arcSweepAngle = 360,
  rotation = 90,
  lineCap = LineCap.ROUND,
  lineJoin = LineJoin.ROUND,
  timeRemaining,
}: CountdownRingProps) {
  const fillValue = useFillValue(fill);
  const geometry = useMemo(() => ringGeometry(size, width, backgroundWidth), [size, width, backgroundWidth]);
  const area = textArea(size, width, geometry);
  return (
    <View style={{ width: size, height: size }}>
      <RingDrawing
        size={size}
        width={width}
        backgroundWidth={backgroundWidth}
        fill={fillValue}
        tintColor={tintColor}
        backgroundColor={backgroundColor}
        arcSweepAngle={arcSweepAngle}
        rotation={rotation}
        lineCap={lineCap}
        lineJoin={lineJoin}
        geometry={geometry}
      />
      <View
        style={[
          styles.textArea,
          { width: area.diameter, height: area.diameter, borderRadius: area.diameter / 2, left: area.offset, top: area.offset },
        ]}
      >
        <Text style={styles.label}>TIME LEFT:</Text>
        <Text style={styles.time}>{formatRemainingTime(timeRemaining)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  textArea: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Large and bold: inside the ring the page's water blue shows, on which white reads only as large text.
  label: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center' },
  time: { ...Typography.Header3XLargeBold, color: Colors.white, textAlign: 'center' },
});
