import { type MaterialIconName, MaterialIcons } from './material-icons';

/** A Material icon name as the icon font spells it ("cloud-off", "sync-problem"), one of those the app's cut font holds. */
export type FinIconName = MaterialIconName;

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
