/*
 * Makes the cash transfer screen the default export of its folder.
 */
import { CashTransferScreen } from './CashTransferScreen.tsx';

export default CashTransferScreen;
