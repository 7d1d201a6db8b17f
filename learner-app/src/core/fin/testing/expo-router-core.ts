// expo-router's main entry also loads standard-navigation, an ES module that the jest set-up does not
// transform. Tests of views that use only the hooks and the imperative router get these real parts instead.
export { usePathname, useRouter } from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
