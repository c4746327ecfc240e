/*
 * Offers the app user's sign-in screen as the folder's default export.
 */
import { QRScreen } from './QRScreen.tsx';

export default QRScreen;
