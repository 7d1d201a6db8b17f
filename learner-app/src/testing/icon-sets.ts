// jest draws the app's icon sets through the package's index, which tests replace with a stub that prints an
// icon's name (`jest.mock('@expo/vector-icons', …)`); the app itself draws its own cut sets
// (core/fin/material-icons.ts, frame/shell/tab-icons.ts), whose fonts jest cannot load.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

export { MaterialIcons };
export const TabIcons = MaterialCommunityIcons;
