// jest draws the app's icon sets through the package's index, which tests replace with a stub that prints an
// icon's name (`jest.mock('@expo/vector-icons', …)`); the app itself imports each set by its own path.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

export { MaterialIcons };
export default MaterialIcons;
export const TabIcons = MaterialCommunityIcons;
