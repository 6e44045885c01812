// The root's theme follows the stored persona; a change of palette blends over 200 ms.
import { useEffect, useMemo, useRef, useState } from 'react';

import { buildTheme, lerpTheme, type NuvaliTheme, type Palette } from './theme';

const THEME_CHANGE_MS = 200;

/** The theme to show for `palette`: at once on first use, then blended linearly on each change. */
export function useThemeTransition(palette: Palette, durationMs = THEME_CHANGE_MS): NuvaliTheme {
  const target = useMemo(() => buildTheme(palette), [palette]);
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    if (shownRef.current === target) return;
    const from = shownRef.current;
    const start = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      const next = t >= 1 ? target : lerpTheme(from, target, t);
      shownRef.current = next;
      setShown(next);
      frame = t >= 1 ? null : requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target, durationMs]);

  return shown;
}
