/*
 * Makes `CollectionScreen` the default export of its folder.
 */
import { CollectionScreen } from './CollectionScreen.tsx';

export default CollectionScreen;
