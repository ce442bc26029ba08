import { useEffect, useState } from 'react';

/** A wait that any event may start again: how long is left, and news of each change. */
export interface Wait {
  remaining(): number;
  subscribe(listener: () => void): () => void;
}

/** True once `wait` has nothing left, redrawn as it starts again and runs out. */
export function useWaitOver(wait: Wait): boolean {
  const [over, setOver] = useState(() => wait.remaining() === 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(timer);
      const left = wait.remaining();
      setOver(left === 0);
      if (left > 0) timer = setTimeout(update, left);
    };
    update();
    const unsubscribe = wait.subscribe(update);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [wait]);
  return over;
}
