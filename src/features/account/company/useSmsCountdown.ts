import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  counting: boolean;
  seconds: number;
  /** Starts counting from 60; a tick each second lowers it, and the tick after 0 ends it. */
  startCountdownTimer: () => void;
}

/**
 * The send button's countdown: 60 right after the tap, one less each second down to 0, and idle
 * again at the 61st tick. Leaving the page stops it.
 */
export function useSmsCountdown(): SmsCountdown {
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdownTimer = useCallback(() => {
    stop();
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    setCounting(true);
    timer.current = setInterval(() => {
      if (left.current >= 1) {
        left.current -= 1;
        setSeconds(left.current);
        return;
      }
      stop();
      setCounting(false);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { counting, seconds, startCountdownTimer };
}
