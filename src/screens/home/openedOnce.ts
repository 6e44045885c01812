// The home screen's dialogs are not built until they first open, so that home's first frame
// carries none of them (each is a portal, a modal and its animated values); once built they
// stay, to fade out as Paper's dialogs do.
import { useEffect, useState } from 'react';

/**
 * `built`: whether the dialog is to be drawn at all, from its first opening on. `visible`:
 * whether it shows. Paper's dialog fades in only when it is shown after being drawn hidden, so
 * at its first opening it is drawn hidden once, then shown.
 */
export function useOpenedOnce(open: boolean): { built: boolean; visible: boolean } {
  const [built, setBuilt] = useState(open);
  const [drawn, setDrawn] = useState(false);
  if (open && !built) setBuilt(true);
  useEffect(() => {
    if (!built) return;
    // Shown right after the hidden draw has been committed, before the next frame.
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) setDrawn(true);
    });
    return () => {
      mounted = false;
    };
  }, [built]);
  return { built, visible: open && drawn };
}
