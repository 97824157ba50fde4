import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';

/** Draws an icon; the control that shows it decides its size and colour. */
export type IconRenderer = (size: number, color: string) => ReactNode;

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The toolkit's icon size where a control does not set one. */
export const DEFAULT_ICON_SIZE = 24;

export function materialIcon(name: MaterialIconName): IconRenderer {
  function render(size: number, color: string) {
    return <MaterialIcons name={name} size={size} color={color} />;
  }
  return render;
}
