/*
 * Draws the signed-in part of the app. The payment journal's provider wraps the navigator, so the
 * screens and the drawer drawn inside it can share one journal. The offline strip sits outside
 * both and takes its language from the session.
 */
import { OfflineStrip } from '../../components/OfflineStrip.tsx';
import { useOnline } from '../../state/connectivity/useOnline.ts';
import { PaymentJournalProvider } from '../../state/journal/PaymentJournalContext.tsx';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useSession } from '../../state/session/SessionContext.tsx';
import { StackNavigator } from '../navigation/StackNavigator.tsx';
import { APP_INITIAL_ROUTE, AppDrawer, appRoutes, preloadAppStart } from './appRoutes.tsx';
import { useReturnHomeWhenSessionEnds } from './useReturnHomeWhenSessionEnds.ts';
import styles from './AppStackScreen.module.css';

/**
 * Passed on so that the root route's dynamic import can await it before handing this module over.
 */
export { preloadAppStart };

/**
 * The AppStack route of RootNavigator: the signed-in navigator with its drawer, below a strip
 * while the phone is offline; an ended session leads out of it.
 */
export default function AppStackScreen() {
  const session = useSession();
  const platform = usePlatform();
  const online = useOnline();
  // Must be called here, above the inner StackNavigator: the hook takes the nearest navigator, and
  // only the root one knows 'Home'.
  useReturnHomeWhenSessionEnds();
  return (
    <div className={styles.column}>
      <OfflineStrip online={online} language={session.language} />
      <div className={styles.navigator}>
        <PaymentJournalProvider platform={platform}>
          <StackNavigator
            routes={appRoutes}
            initialRoute={APP_INITIAL_ROUTE}
            drawer={AppDrawer}
            registryName="app"
          />
        </PaymentJournalProvider>
      </div>
    </div>
  );
}
