import { useEffect, useRef, useState } from 'react';
import { UI } from '../../platform/logging/Logger';
import { useOnForeground } from '../../platform/useAppState';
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
  const shown = useRef(true);
  const fill = async () => {
    const stored = await getMsisdn();
    if (!shown.current) return;
    // No number read keeps the one shown before.
    if (stored) setMsisdn(stored);
    const read = readVersion();
    if (read !== undefined) setVersion(read);
  };
  useEffect(() => {
    shown.current = true;
    void fill();
    return () => {
      shown.current = false;
    };
    // Filled once when first shown; returns to the foreground refill it.
  }, []);
  useOnForeground(() => void fill());
  return { msisdn, version };
}
