/*
 * Makes the named RecipientQRScreen component the default export of its folder.
 */
import { RecipientQRScreen } from './RecipientQRScreen.tsx';

export default RecipientQRScreen;
