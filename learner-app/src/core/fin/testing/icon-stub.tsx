import { Text } from 'react-native';

// Tests draw an icon as its name in its colour, so that they can tell which icon a view shows and how.
function Icon({ name, color }: { name: string; color?: string }) {
  return <Text style={{ color }}>{`icon:${name}`}</Text>;
}

export const MaterialIcons = Object.assign(Icon, { font: {} });
