import { StackNavigator } from '../navigation/StackNavigator.tsx';
import { APP_INITIAL_ROUTE, AppDrawer, appRoutes, preloadAppStart } from './appRoutes.tsx';

export { preloadAppStart };

/** The AppStack route of RootNavigator: the signed-in navigator with its drawer. */
export default function AppStackScreen() {
  return (
    <StackNavigator
      routes={appRoutes}
      initialRoute={APP_INITIAL_ROUTE}
      drawer={AppDrawer}
      registryName="app"
    />
  );
}
