import { useCallback, useEffect, useState, type ReactNode } from 'react';

/**
 * Runs `callback` once the frame the calling component mounted in has been drawn (again whenever
 * `callback` changes): work the first frame does not need then no longer holds it back.
 */
export function useAfterFirstFrame(callback: () => void) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [callback]);
}

/**
 * Draws its children once the frame it mounted in has been drawn: a heavy part below the fold
 * (a carousel, the rest of a long list) then no longer holds back what the screen first shows.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useAfterFirstFrame(useCallback(() => setDrawn(true), []));
  return drawn ? children : null;
}
