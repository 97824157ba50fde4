import { useEffect, useState } from 'react';

import { type EntranceFrom, type MotionStyle, useEntrance } from '@/areas/shared/controls/motion';

/** How long a dialog takes to appear; a panel that moves as it appears moves in step. */
const APPEAR_MS = 250;

/** How a dialog's layer and panels appear: the layer fades in, a panel grows or rises into place. */
const ENTRANCES = {
  fade: { opacity: 0 },
  grow: { scale: 0.8 },
  rise: { translateY: 80 },
} as const satisfies Record<string, EntranceFrom>;

export function useDialogEntrance(kind: keyof typeof ENTRANCES): MotionStyle {
  return useEntrance(ENTRANCES[kind], APPEAR_MS);
}

/**
 * False for the first moment of a layer (the length of a dialog's entrance). A tap in that time
 * was aimed at what lay there before: the second tap of a double tap on the button that opened
 * a dialog, or on the dialog's button that closed it, which must neither answer a question the
 * user has not seen nor press what the closed dialog had covered.
 */
export function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), APPEAR_MS);
    return () => clearTimeout(timer);
  }, []);
  return settled;
}
