import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatRemainingTime } from '../../api/formatting';
import { SpokenAs } from '../../ui/kit/SpokenAs';
import { Colors, Typography } from '../../ui/theme';
import { nextSpokenExpiryChangeIn, spokenExpiry } from './spokenNames';

export type ExpiringLineProps = {
  /** When the offer ends, Unix seconds. */
  end: number;
};

const TICK_MS = 1000;

/**
 * "Expiring in 1m 30s", counted down every second while the line is shown; screen readers hear it
 * in words, to the minute ("expiring in 1 minute").
 */
export function ExpiringLine({ end }: ExpiringLineProps) {
  const [now, setNow] = useState(Date.now);
  const spoken = useSpokenExpiry(end);
  useEffect(() => {
    // Only the line redraws each second; the card decides again whether it is shown when it redraws.
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <SpokenAs spoken={spoken ?? ''}>
      <Text style={styles.line}>{`Expiring in ${formatRemainingTime(end - now / 1000)}`}</Text>
    </SpokenAs>
  );
}

/**
 * How the end reads in a card's name ("expiring in 29 days"), kept current: the view that uses it
 * is drawn again only when the words change, at most once a minute. Nothing without an end.
 */
export function useSpokenExpiry(end: number | undefined): string | undefined {
  const [spoken, setSpoken] = useState(() => (end === undefined ? undefined : spokenExpiry(end, Date.now())));
  useEffect(() => {
    if (end === undefined) {
      setSpoken(undefined);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      const now = Date.now();
      setSpoken(spokenExpiry(end, now));
      const next = nextSpokenExpiryChangeIn(end, now);
      if (next !== null) timer = setTimeout(update, next);
    };
    update();
    return () => clearTimeout(timer);
  }, [end]);
  return spoken;
}

const styles = StyleSheet.create({
  // The tangerine orange on the white card reads at 2.27:1 whatever its size; the dark red at 5.12:1.
  line: { ...Typography.Label0Bold, color: Colors.shredRed, marginTop: 4 },
});
