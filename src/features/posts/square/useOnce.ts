import { useRef } from 'react';

/** Runs `run` once per component, during its first render (StrictMode's second render runs nothing). */
export function useOnce(run: () => void): void {
  const done = useRef(false);
  if (done.current) return;
  done.current = true;
  run();
}
