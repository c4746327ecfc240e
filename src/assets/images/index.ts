// Image key -> bundled file URL. The artwork is drawn from the SVG sources in scripts/artwork/
// (node scripts/artwork/render.mjs regenerates these PNGs).
import backBtn from './arrow_back.png';
import tabBar from './tabbar.png';
import tabSelect from './tab_select.png';
import blueTick from './Tick_Whitexxhdpi.png';
import pinEmpty from './pin_empty.png';
import pinEnter from './pin_enter.png';
import pinSuccess from './pin_success.png';
import confirmTick from './confirm.png';
import headerlogo from './header2.png';
import bottomLogo from './bottom_logo.png';
import bottomMosaic from './mosaicVendor.png';
import icRadavadov from './ic_radavadov.png';
import icRadavadovDari from './ic_radavadov_dari.png';
import icApp from './ic_app_logo.png';
import icRadavadovGold from './Radavadov_Goldxxhdpi.png';
import icRadavadovDark from './Radavadov_DarkGreyxxhdpi.png';
import icMyfilesDark from './Files_DarkGreyxxhdpi.png';
import icNotifsDark from './Bell_DarkGreyxxhdpi.png';
import icMymessagesDark from './Feedback_DarkGreyxxhdpi.png';
import icLogoutDark from './logout_ic.png';
import icFile from './FileBig_MedGreyxxhdpi.png';
import printIcon from './print.png';
import save from './save.png';
import icFilter from './ic_filter.png';

/**
 * The keys are what the rest of the app looks images up by, and some differ from the import names:
 * the import bottomLogo is reached as bottom_logo. Renaming a key therefore affects its users,
 * while renaming an import does not. The satisfies check makes sure each value is a string yet
 * keeps the exact key names; a plain Record<string, string> annotation would widen them to any
 * string.
 */
export const images = {
  backBtn,
  tabBar,
  tabSelect,
  blueTick,
  pinEmpty,
  pinEnter,
  pinSuccess,
  confirmTick,
  headerlogo,
  bottom_logo: bottomLogo,
  bottomMosaic,
  ic_radavadov: icRadavadov,
  ic_radavadov_dari: icRadavadovDari,
  ic_app: icApp,
  ic_radavadov_gold: icRadavadovGold,
  ic_radavadov_dark: icRadavadovDark,
  ic_myfiles_dark: icMyfilesDark,
  ic_notifs_dark: icNotifsDark,
  ic_mymessages_dark: icMymessagesDark,
  ic_logout_dark: icLogoutDark,
  ic_file: icFile,
  printIcon,
  save,
  ic_filter: icFilter,
} as const satisfies Record<string, string>;

/**
 * Derived from the object, so a new entry extends the type by itself, and a key that is removed
 * turns its typed uses into compile errors.
 */
export type ImageKey = keyof typeof images;
