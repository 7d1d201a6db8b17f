import { Text } from 'react-native';

// Tests draw an icon as its name, so that they can tell which icon a view shows.
function Icon({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

export const MaterialIcons = Object.assign(Icon, { font: {} });
export const MaterialCommunityIcons = Object.assign(Icon, { font: {} });
