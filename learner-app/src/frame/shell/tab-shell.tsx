import { useAtomValue } from 'jotai';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import Tabs from 'expo-router/js-tabs';
import { routerProvider } from '@/core/nav/app-router';
import { shellBranches } from '@/core/nav/route-table';
import { MainMenu } from './zov-bottom-nav';

/** The branch folders under the shell's route group, in tab order. */
export const branchRouteNames = ['home', 'learn', 'progress', 'profile'] as const;

/**
 * The page of the tab shell: the current branch with the bottom navigation below it. Each branch has its own
 * stack, so a tab shows the location it last had; a branch is built when it is first visited.
 */
export function TabShell() {
  return (
    <Tabs tabBar={(props) => <ShellMenu {...props} />} backBehavior="none" screenOptions={{ headerShown: false }}>
      {branchRouteNames.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}

function ShellMenu({ state, navigation }: BottomTabBarProps) {
  const router = useAtomValue(routerProvider);
  const current = branchRouteNames.indexOf(state.routes[state.index].name as (typeof branchRouteNames)[number]);

  const onTap = (i: number) => {
    const route = state.routes.find((r) => r.name === branchRouteNames[i]);
    if (!route) return;
    if (i !== current) {
      // Switch branches: the branch keeps its own state, so it shows the location it last had.
      navigation.navigate({ name: route.name, params: route.params, merge: true });
      return;
    }
    // Re-tapping the tab shown resets its branch to the plain tab location.
    const stack = route.state;
    if (stack?.key && (stack.routes?.length ?? 0) > 1) navigation.dispatch({ type: 'POP_TO_TOP', target: stack.key });
    router.go(shellBranches[i].path);
  };

  return <MainMenu selectedIndex={current} onTap={onTap} />;
}
