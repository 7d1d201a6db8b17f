// The one icon set the app draws with, imported by its own path so that the export carries its font alone
// and none of the other sets of @expo/vector-icons.
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
