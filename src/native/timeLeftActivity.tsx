import { HStack, Image, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import { font, monospacedDigit, padding } from '@expo/ui/swift-ui/modifiers';
import { createLiveActivity, type LiveActivityComponent, type LiveActivityFactory } from 'expo-widgets';

/** What the Live Activity is drawn from; times in milliseconds since the Unix epoch. */
export interface TimeLeftProps {
  /** When the countdown was started or moved: the timer runs from here to `end`. */
  since: number;
  end: number;
  title: string;
}

/** The activity's name in the widget extension. */
export const TIME_LEFT_ACTIVITY = 'TimeLeft';

// Drawn in the widget extension's own script runtime, from the props alone: the function is kept
// as its source text (the "widget" directive), so it may use nothing but the Expo UI components
// and modifiers. The timer texts count down by themselves, as SwiftUI's Text(timerInterval:
// countsDown:); nothing is sent to the activity while it runs.
const TimeLeft: LiveActivityComponent<TimeLeftProps> = (props) => {
  'widget';
  const timer = { lower: new Date(props.since), upper: new Date(props.end) };
  return {
    banner: (
      <HStack spacing={12} modifiers={[padding({ all: 16 })]}>
        <Image systemName="timer" size={22} />
        <VStack alignment="leading" spacing={2}>
          <Text modifiers={[font({ weight: 'semibold', size: 15 })]}>{props.title}</Text>
          <Text modifiers={[font({ size: 13 })]}>Tikora</Text>
        </VStack>
        <Spacer />
        <Text timerInterval={timer} countsDown modifiers={[font({ weight: 'bold', size: 28 }), monospacedDigit()]} />
      </HStack>
    ),
    compactLeading: <Image systemName="timer" />,
    compactTrailing: <Text timerInterval={timer} countsDown modifiers={[monospacedDigit()]} />,
    minimal: <Image systemName="timer" />,
    expandedLeading: (
      <HStack spacing={6}>
        <Image systemName="timer" />
        <Text>{props.title}</Text>
      </HStack>
    ),
    expandedTrailing: <Text timerInterval={timer} countsDown modifiers={[font({ weight: 'bold' }), monospacedDigit()]} />,
  };
};

let factory: LiveActivityFactory<TimeLeftProps> | null = null;

/**
 * The Live Activity of the time left, made at its first use: making it hands the layout to the
 * widget extension, which is of no use before the first countdown.
 */
export function timeLeftActivity(): LiveActivityFactory<TimeLeftProps> {
  factory ??= createLiveActivity<TimeLeftProps>(TIME_LEFT_ACTIVITY, TimeLeft);
  return factory;
}
