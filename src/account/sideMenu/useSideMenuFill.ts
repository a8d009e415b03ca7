import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { UI } from '../../platform/logging/Logger';
import { getBundleVersion } from '../../platform/version';
import { getMsisdn } from '../../state/sessionStore';

export interface SideMenuFill {
  /** The stored mobile number; empty text until one has been read. */
  msisdn: string;
  /** The app version; absent until it has been read. */
  version: string | undefined;
}

function readVersion(): string | undefined {
  try {
    return getBundleVersion();
  } catch (error) {
    UI.logNonFatalError(error);
    return undefined;
  }
}

/** The menu's number and version, read when the menu is first shown and on each return to the foreground. */
export function useSideMenuFill(): SideMenuFill {
  const [msisdn, setMsisdn] = useState('');
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    const fill = async () => {
      const stored = await getMsisdn();
      if (!shown) return;
      // No number read keeps the one shown before.
      if (stored) setMsisdn(stored);
      const read = readVersion();
      if (read !== undefined) setVersion(read);
    };
    void fill();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void fill();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return { msisdn, version };
}
