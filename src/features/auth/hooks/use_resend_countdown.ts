import { useCallback, useEffect, useState } from 'react';

const RESEND_SECONDS = 60;

/**
 * Seconds until a new code may be asked for: 60 when the page is set up and after each `restart`,
 * then one less every second down to 0. The chain of one-second waits ends with the page.
 */
export function useResendCountdown(): [seconds: number, restart: () => void] {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [run, setRun] = useState(0);

  useEffect(() => {
    let left = RESEND_SECONDS;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(() => {
        left -= 1;
        setSeconds(left);
        if (left > 0) wait();
      }, 1000);
    };
    wait();
    return () => clearTimeout(timer);
  }, [run]);

  const restart = useCallback(() => {
    setSeconds(RESEND_SECONDS);
    setRun((r) => r + 1);
  }, []);
  return [seconds, restart];
}
