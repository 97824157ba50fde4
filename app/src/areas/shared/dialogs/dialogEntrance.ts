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
