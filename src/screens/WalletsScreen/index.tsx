/*
 * Makes the wallets screen the default export of its folder.
 */
import { WalletsScreen } from './WalletsScreen.tsx';

export default WalletsScreen;
