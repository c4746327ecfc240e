/*
 * Offers the screen as the folder's default export.
 */
import { TransactionCompleteScreen } from './TransactionCompleteScreen.tsx';

export default TransactionCompleteScreen;
