import { useStore } from 'jotai';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackNavigation } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { useSheetContext } from '@/core/widgets/privacy-notice';
import { PinController } from '../domain/pin-controller';
import { askForPin } from './pin-sheet';

/**
 * Guards a page that a typed address or a link can open directly. While a PIN is set and not open, the page
 * stays blank and asks through the PIN sheet; a refusal goes back along the back map, and the locked sheet's
 * "Forgot PIN?" puts the PIN screen in the page's place. A page reached through an entry that passed the gate
 * (the PIN open) shows at once.
 */
export function PinRouteGuard({ children }: { children: ReactNode }) {
  const store = useStore();
  const sheet = useSheetContext();
  const { goBack } = useBackNavigation();
  const [passed, setPassed] = useState(() => PinController.of(store).isOpen);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => {
    if (passed) return;
    let shown = true;
    let resetOpened = false;
    void askForPin(sheet, {}, (router) => {
      // The reset the locked sheet offered takes this page's place.
      resetOpened = true;
      router.go('/pin');
    }).then((ok) => {
      if (!shown) return;
      if (ok) setPassed(true);
      else if (!resetOpened) void goBack();
    });
    return () => {
      shown = false;
    };
  }, []);

  return passed ? children : <View testID="pin:guard" style={styles.blank} />;
}

/** A route's screen behind the guard, for the route files. */
export function withPinGuard<A extends object>(Screen: ComponentType<A>): ComponentType<A> {
  function Guarded(args: A) {
    return (
      <PinRouteGuard>
        <Screen {...args} />
      </PinRouteGuard>
    );
  }
  Guarded.displayName = `PinGuarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: finColors.surface },
});
