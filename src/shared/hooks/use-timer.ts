import { useCallback, useEffect, useState } from 'react';

/** Seconds as "mm:ss" from the count alone (minutes modulo 60), the same in every time zone. */
export function formatCountdown(totalSeconds: number): string {
  const safe = Math.max(0, Math.floor(totalSeconds));
  const minutes = Math.floor(safe / 60) % 60;
  const seconds = safe % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** A one-second countdown from the given seconds (read on the first showing only). */
export function useTimer(initialSeconds: number) {
  const [seconds, setSeconds] = useState(initialSeconds);
  const [timerFinished, setTimerFinished] = useState(false);

  useEffect(() => {
    if (seconds <= 0) {
      setTimerFinished(true);
      return undefined;
    }
    const timer = setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const resetTimer = useCallback((from: number) => {
    setSeconds(from);
    setTimerFinished(false);
  }, []);

  return { seconds, timerFinished, resetTimer, normalizedSeconds: formatCountdown(seconds) };
}
