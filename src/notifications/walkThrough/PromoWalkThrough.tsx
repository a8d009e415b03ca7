import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { enabled } from '../../platform/featureToggles';
import { Event, Screen, UI } from '../../platform/logging/Logger';
import { LoadingView, useLatestInputs } from '../../ui/kit';
import { useNotificationPermissionRequester } from '../../ui/notificationPermission/NotificationPermissionRequester';
import { EnablePromoNotificationsView } from './EnablePromoNotificationsView';
import { OptingOutView } from './OptingOutView';
import { nextWalkThroughStep, type WalkThroughState } from './walkThroughRules';

// Read once when the code loads, before the native side's toggles arrive: the built-in value governs.
const ALWAYS_ASK = enabled('ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN');

export const WalkThroughRoutes = {
  EnablePromoNotifications: 'EnablePromoNotifications',
  OptingOut: 'OptingOut',
} as const;

type WalkThroughParamList = {
  [WalkThroughRoutes.EnablePromoNotifications]: undefined;
  [WalkThroughRoutes.OptingOut]: undefined;
};

const Stack = createStackNavigator<WalkThroughParamList>();

interface WalkThroughActions {
  optIn(): void;
  optOut(): void;
  optedOutDone(): void;
  errorDialogClosed(): void;
}

function WalkThroughStack({ optingOut, actions }: { optingOut: boolean; actions: WalkThroughActions }) {
  const route = optingOut ? WalkThroughRoutes.OptingOut : WalkThroughRoutes.EnablePromoNotifications;
  return (
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      {optingOut ? (
        <Stack.Screen name={WalkThroughRoutes.OptingOut}>
          {() => <OptingOutView onDone={actions.optedOutDone} onErrorDialogClosed={actions.errorDialogClosed} />}
        </Stack.Screen>
      ) : (
        <Stack.Screen name={WalkThroughRoutes.EnablePromoNotifications}>
          {() => <EnablePromoNotificationsView onOptIn={actions.optIn} onOptOut={actions.optOut} />}
        </Stack.Screen>
      )}
    </Stack.Navigator>
  );
}

export type PromoWalkThroughProps = {
  onComplete(): void;
};

/** Invites the user to turn notifications on, once; passes straight on when they are already allowed. */
export function PromoWalkThrough({ onComplete }: PromoWalkThroughProps) {
  const { isLoaded, isGranted } = useNotificationPermissionRequester();
  const [state, setState] = useState<WalkThroughState>('loading');
  // The actions decide on the state as it is at the press, not as it was last drawn.
  const current = useRef<WalkThroughState>('loading');
  const moveTo = useCallback((next: WalkThroughState) => {
    current.current = next;
    setState(next);
  }, []);
  const latestComplete = useLatestInputs(onComplete);
  const completed = useRef(false);

  useEffect(() => {
    const next = nextWalkThroughStep(state, { alwaysAsk: ALWAYS_ASK, isLoaded, isGranted });
    if (next === 'complete') {
      // A permission change after the end must not report the walkthrough seen twice.
      if (completed.current) return;
      completed.current = true;
      latestComplete.current();
    } else if (next) {
      moveTo(next);
    }
  }, [state, isLoaded, isGranted, latestComplete, moveTo]);

  const actions = useMemo<WalkThroughActions>(
    () => ({
      optIn: () => {
        if (current.current === 'asking') moveTo('havingOptedIn');
      },
      optOut: () => {
        if (current.current !== 'asking') return;
        UI.logEvent(Event.PROMO_NOTIFICATIONS_OFF, { screen: Screen.WALK_THROUGH });
        moveTo('optingOut');
      },
      optedOutDone: () => {
        if (current.current === 'optingOut') moveTo('havingOptedOut');
      },
      errorDialogClosed: () => {
        if (current.current !== 'asking') moveTo('asking');
      },
    }),
    [moveTo],
  );

  switch (state) {
    case 'loading':
    case 'skipping':
      return <LoadingView appearance="inverse" />;
    case 'havingOptedOut':
      return null;
    default:
      return <WalkThroughStack optingOut={state === 'optingOut'} actions={actions} />;
  }
}
