import { useEffect, type ReactNode } from 'react';
import { exitOnSecondBack } from '../navigation/exitOnSecondBack';
import { trackScreenView } from '../navigation/trackScreenView';
import type { LockScreenProps } from '../navigation/types';
import { LockScreenLayout } from './LockScreenLayout';
import { LOCK_SCREEN_TEXTS } from './lockScreenTexts';

interface Props extends LockScreenProps {
  renderButtons?: () => ReactNode;
}

/** A lock screen: back twice leaves the app, the view is logged, and the route's texts are drawn. */
export function LockScreen({ navigation, route, renderButtons }: Props) {
  const texts = LOCK_SCREEN_TEXTS[route.name];
  useEffect(() => exitOnSecondBack(), []);
  useEffect(() => trackScreenView(navigation, texts.screenName), [navigation, texts.screenName]);
  return (
    <LockScreenLayout
      title={texts.title}
      message={texts.message}
      pictureLabel={texts.pictureLabel}
      pictureName={texts.pictureName}
      renderButtons={renderButtons}
    />
  );
}
