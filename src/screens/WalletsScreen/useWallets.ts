import { fetchWallets } from '../../payments/fetchWallets.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useLoad, type Load } from '../../state/useLoad.ts';
import { isWalletListAnswer, walletsShown } from './walletChoice.ts';

/**
 * The customer's wallets, asked for each time the screen is about to show. The sign-in's
 * prefetch shows at first; a failed request keeps what was shown and says so.
 */
export function useWallets(): Load<readonly unknown[]> {
  const session = useSession();
  const api = useApiClient();
  const wallets = useLoad({
    initial: () => walletsShown(session.wallets),
    request: () => fetchWallets(api, session),
    read: walletsShown,
    accepts: isWalletListAnswer,
  });
  useScreenEvent('created', wallets.load);
  useScreenEvent('willFocus', wallets.load);
  return wallets;
}
