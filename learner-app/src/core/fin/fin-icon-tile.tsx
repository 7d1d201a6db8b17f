/*
 * Centres an icon in a rounded square, with both the corner radius and the icon scaled from the
 * one `size`.
 */
import { View } from 'react-native';
import { FinIcon, type FinIconName } from './fin-icon';

export interface FinIconTileProps {
  readonly icon: FinIconName;
  readonly background: string;
  readonly iconColor: string;
  readonly size: number;
}

/** Corner radius 16 from a size of 48, else 12. */
export const iconTileRadius = (size: number): number => (size >= 48 ? 16 : 12);

export function FinIconTile({ icon, background, iconColor, size }: FinIconTileProps) {
  // The icon takes 0.54 of the side, rounded to whole units: a tile of 44 has an icon of 24 and
  // corners of 12.
  return (
    <View
      testID="fin:iconTile"
      style={{ width: size, height: size, borderRadius: iconTileRadius(size), backgroundColor: background, alignItems: 'center', justifyContent: 'center' }}
    >
      <FinIcon name={icon} size={Math.round(size * 0.54)} color={iconColor} />
    </View>
  );
}
