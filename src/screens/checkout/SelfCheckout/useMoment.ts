import { useCallback, useState } from 'react';

/**
 * A flag that turns on for `duration` ms each time `show` is called. Each
 * call has its own timer (a second call within the time may be cleared by
 * the first's); a timer ending after the caller has gone changes nothing.
 */
export function useMoment(duration: number, mounted: { current: boolean }): [boolean, () => void] {
  const [on, setOn] = useState(false);
  const show = useCallback(() => {
    setOn(true);
    setTimeout(() => {
      if (mounted.current) setOn(false);
    }, duration);
  }, [duration, mounted]);
  return [on, show];
}
