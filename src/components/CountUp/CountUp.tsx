import { useEffect, useRef, useState } from 'react';

import { Text, type TextProps } from '../Text';

export interface CountUpProps extends Omit<TextProps, 'title'> {
  start: number;
  end: number;
  /** Seconds from `start` to `end`. */
  duration: number;
  decimals: number;
  /** Called once the count has reached `end`. */
  onEnd?: () => void;
  /** Writes the value, already cut to `decimals`, as it is shown; as it is by default. */
  format?: (fixed: string) => string;
}

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

/** A number that counts from `start` to `end`; a new `start` or `end` restarts the count. */
export function CountUp({ start, end, duration, decimals, onEnd, format, ...text }: CountUpProps) {
  const [shown, setShown] = useState<{ from: number; to: number; value: number }>({ from: start, to: end, value: start });
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  // A new count begins at its start.
  if (shown.from !== start || shown.to !== end) setShown({ from: start, to: end, value: start });

  useEffect(() => {
    const began = Date.now();
    const span = Math.max(0, duration * 1000);
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const tick = () => {
      const progress = span === 0 ? 1 : Math.min(1, (Date.now() - began) / span);
      setShown({ from: start, to: end, value: start + (end - start) * easeOut(progress) });
      if (progress < 1) frame = requestAnimationFrame(tick);
      else onEndRef.current?.();
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [start, end, duration]);

  const fixed = shown.value.toFixed(decimals);
  return <Text {...text} title={format ? format(fixed) : fixed} />;
}
