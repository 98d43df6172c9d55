import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 59;
export const ONCE_A_MINUTE = '一分钟只能获取一次';
export const GET_CODE = '获取验证码';

/**
 * The resend countdown of the SMS code pages: after `start` the label counts
 * from 59 down to 1 ("59s后重发"), one step a second, and reads "获取验证码"
 * again 59 seconds after the request. The timer ends with the page.
 */
export function useResendCountdown(idleText: string) {
  const [countdownText, setCountdownText] = useState(idleText);
  const secondsLeft = useRef(RESEND_SECONDS);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
    },
    [],
  );

  const isCounting = useCallback(() => countdownTimer.current !== null, []);

  const start = useCallback(() => {
    setCountdownText(`${secondsLeft.current}s后重发`);
    secondsLeft.current -= 1;
    countdownTimer.current = setInterval(() => {
      if (secondsLeft.current <= 0) {
        setCountdownText(GET_CODE);
        secondsLeft.current = RESEND_SECONDS;
        if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
        countdownTimer.current = null;
      } else {
        setCountdownText(`${secondsLeft.current}s后重发`);
        secondsLeft.current -= 1;
      }
    }, 1000);
  }, []);

  return { countdownText, isCounting, start };
}
