import { MaterialIcons } from './material-icons';
import type { ComponentProps } from 'react';

/** A Material icon name as the icon font spells it ("cloud-off", "sync-problem"). */
export type FinIconName = ComponentProps<typeof MaterialIcons>['name'];

/** An icon of the kit; decorative, so hidden from assistive technology. */
export function FinIcon({ name, size, color }: { name: FinIconName; size: number; color: string }) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
