import { createContext, useContext, useEffect, useState } from 'react';

/**
 * True around a screen drawn in the same task as the tap that opened it, which happens when its code is there
 * already: the first frame of such a screen holds its backdrop and top bar only, so that the tap's answer is
 * painted sooner. A screen drawn once its code has arrived is drawn whole.
 */
export const LightFirstFrameContext = createContext(false);

/** Whether the rest of the screen (content, banner, search strip) is drawn: from the start, or from the render
 *  right after a light first frame. */
export function useRestOfScreenDue(): boolean {
  const light = useContext(LightFirstFrameContext);
  const [due, setDue] = useState(!light);
  useEffect(() => {
    if (due) return;
    // A task of its own, which the browser may paint the light frame before.
    const timer = setTimeout(() => setDue(true), 0);
    return () => clearTimeout(timer);
  }, [due]);
  return due;
}
