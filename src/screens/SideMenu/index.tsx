/*
 * Makes the named SideMenu component the default export of its folder.
 */
import { SideMenu } from './SideMenu.tsx';

export default SideMenu;
