/*
 * Draws the signed-in panel: a header with the account's name, the fixed entries, the day summary,
 * the categories, then feedback and logout. The current route decides which entry is highlighted,
 * and the session's language decides texts, row direction and which name field is read. Touches on
 * the fixed entries and the day summary go through `navigateToScreen`, categories navigate with
 * parameters of their own, and logout asks first and then restarts the device. A swipe to the left
 * closes the panel, with its starting point kept in a ref between the two touch events.
 */
import { useRef, type CSSProperties, type TouchEvent } from 'react';
import { images, type ImageKey } from '../../assets/images/index.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { useMetrics } from '../../components/useMetrics.ts';
import { translate, translateReadable } from '../../localisation/catalogue.ts';
import { colors } from '../../localisation/colors.ts';
import { rowDirection } from '../../localisation/direction.ts';
import { readField, valueAsText } from '../../json/read.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { useCurrentRouteName } from '../../state/navigation/useCurrentRouteName.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import {
  HIGHLIGHT,
  NAVIGATION_ENTRIES,
  vendorNameField,
  type NavigationEntry,
} from './menuEntries.ts';
import { CategoryEntries } from './CategoryEntries.tsx';
import { DaySummaryEntry } from './DaySummaryEntry.tsx';
import styles from './SideMenu.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/** A swipe this far towards the closed side, mostly sideways, closes the panel. */
const SWIPE_CLOSE_PX = 60;

/**
 * Without a tint the picture is shown as it is. With one, the picture serves as a mask over a box
 * filled with the tint, so its shape appears in that single colour whatever colours the file has.
 * Both forms carry `data-image`, so either can be found by the picture's key.
 */
function EntryIcon({ image, tint }: { readonly image: ImageKey; readonly tint?: string }) {
  if (tint === undefined) {
    return <img className={styles.icon} src={images[image]} alt="" data-image={image} />;
  }
  // The quotes keep an address with brackets or spaces in one piece inside `url()`. The style
  // below sets the prefixed property too, for browsers that know just that one.
  const mask = `url("${images[image]}")`;
  const style: CSSProperties = { backgroundColor: tint, maskImage: mask, WebkitMaskImage: mask };
  return <span className={styles.tinted} style={style} data-image={image} aria-hidden="true" />;
}

/** The signed-in panel: who is signed in, the overview, statements and messages, and logout. */
export function SideMenu() {
  const session = useSession();
  const navigation = useAppNavigation();
  const currentRoute = useCurrentRouteName();
  const dialogs = useDialogs();
  const { device } = usePlatform();
  const { screenHeight } = useMetrics();
  // A ref and not state, since noting where a finger went down needs no new drawing. It is null
  // whenever no gesture is under way.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const language = session.language;
  const direction = rowDirection(language);
  // The field depends on the language, and there is no second choice: an account without that
  // field leaves the name line empty, as with Pashto and no `name_AR`.
  const vendorName = valueAsText(readField(session.vendorAccount, vendorNameField(language)));

  // Touching the entry of the screen already on view has to put the panel away, so that case asks
  // for the closing explicitly before it navigates. For another route the navigation alone is
  // enough, and the panel closes with it.
  const navigateToScreen = (route: NavigationEntry['route'] | 'DaySummary'): void => {
    if (route === currentRoute) navigation.closeDrawer();
    navigation.navigate(route);
  };

  // Only asks; nothing is lost until Yes is touched. Cancel has no handler, so it just dismisses
  // the question. The title is empty and the question is the message. It uses `translateReadable`,
  // because plain `translate` can give a bracketed key such as '[logout]', and nobody could answer
  // that.
  const logout = (): void => {
    dialogs.alert(
      '',
      translateReadable('logout_message', language),
      [
        { text: translate('cancel', language), style: 'cancel' },
        {
          text: translate('yes', language),
          onPress: () => {
            // A fresh start clears everything held in memory; storage and the server are untouched.
            device.restart();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // Follows the first finger in the list; a second finger going down notes the start again from
  // that first one.
  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // The lifted finger is found in `changedTouches`, as `touches` holds just those still down.
  const onTouchEnd = (event: TouchEvent): void => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    // Cleared before the checks, so each start is used once: a second finger lifted afterwards
    // finds null and is ignored.
    swipeStart.current = null;
    if (!start || !touch) return;
    // Leftward movement is negative: from x 200 to 80 gives -120, which closes if the finger moved
    // less than 120 up or down. Exactly -60 is far enough, but -60 with 60 downwards is not, as
    // the sideways part must be the larger.
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // The panel opens from the left edge, so a swipe to the left puts it away.
    if (dx <= -SWIPE_CLOSE_PX && Math.abs(dx) > Math.abs(dy)) navigation.closeDrawer();
  };

  // The panel is at least as high as the screen and grows with its categories. The picture at the
  // bottom takes a fifth of the screen height, for example 160 of 800.
  return (
    <nav
      className={styles.panel}
      style={{ minHeight: screenHeight }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <div className={styles.header}>
        <div className={styles.headerRow} style={{ flexDirection: direction }}>
          <img className={styles.thumbnail} src={images.ic_app} alt="" data-image="ic_app" />
          <div className={styles.who}>
            <LocalizedText
              fontStyle={FONT_STYLE.bold}
              style={{ fontSize: 20, color: colors.mainColorDark }}
            >
              {translate('app_name2', language)}
            </LocalizedText>
            <span style={{ height: 5 }} />
            <LocalizedText fontStyle={FONT_STYLE.semiBold}>{vendorName}</LocalizedText>
            <span style={{ height: 10 }} />
          </div>
        </div>
      </div>
      <div className={styles.separator} style={{ width: '88%' }} />
      <div className={styles.entries}>
        {NAVIGATION_ENTRIES.map((entry, index) => {
          // Decides icon, tint, weight, colour and `aria-current` together. On a route outside the
          // fixed entries, such as 'DaySummary', none of them is highlighted.
          const current = entry.route === currentRoute;
          // The first entry has nothing above it, so it gets neither the 12.5 margin nor a
          // `--gap-before`; the later ones get both.
          return (
            <button
              key={entry.route}
              type="button"
              className={styles.entry}
              style={{
                flexDirection: direction,
                marginTop: index === 0 ? 0 : 12.5,
                ...(index === 0 ? {} : { '--gap-before': '12.5px' }),
                '--gap-after': '12.5px',
              }}
              aria-current={current ? 'page' : undefined}
              onClick={() => {
                navigateToScreen(entry.route);
              }}
            >
              <EntryIcon
                image={current ? entry.currentIcon : entry.otherIcon}
                {...(current ? { tint: HIGHLIGHT } : {})}
              />
              <span className={styles.label}>
                <LocalizedText
                  fontStyle={current ? FONT_STYLE.bold : FONT_STYLE.semiBold}
                  style={{
                    fontSize: 20,
                    textAlign: 'center',
                    ...(current ? { color: HIGHLIGHT } : {}),
                  }}
                >
                  {translate(entry.key, language)}
                </LocalizedText>
              </span>
            </button>
          );
        })}
        <DaySummaryEntry
          current={currentRoute === 'DaySummary'}
          onOpen={() => {
            // Goes through the same helper as the fixed entries, so touching it while the summary
            // is on view closes the panel too.
            navigateToScreen('DaySummary');
          }}
        />
        <CategoryEntries
          onOpen={(categoryId, name) => {
            // Navigates directly, because the categories share one route and differ just in their
            // parameters, which `navigateToScreen` does not take. Comparing route names there
            // could not tell one category from another.
            navigation.navigate('ProductsRoute', { categoryID: categoryId, categoryName: name });
          }}
        />
        <div style={{ height: 25 }} />
        <div className={styles.separator} style={{ width: '100%' }} />
        <div style={{ height: 25 }} />
        <button
          type="button"
          className={`${styles.entry} ${styles.small}`}
          style={{ flexDirection: direction, '--gap-after': '17px' }}
          onClick={() => undefined}
        >
          <EntryIcon image="ic_mymessages_dark" />
          <span className={styles.label}>
            <LocalizedText
              fontStyle={FONT_STYLE.semiBold}
              style={{ fontSize: 20, textAlign: 'center' }}
            >
              {translate('my_feedback', language)}
            </LocalizedText>
          </span>
        </button>
        <div style={{ height: 15 }} />
        <button
          type="button"
          className={`${styles.entry} ${styles.small}`}
          style={{ flexDirection: direction, '--gap-before': '17px' }}
          onClick={logout}
        >
          <EntryIcon image="ic_logout_dark" />
          <span className={styles.label}>
            <LocalizedText
              fontStyle={FONT_STYLE.semiBold}
              style={{ fontSize: 20, textAlign: 'center' }}
            >
              {translate('logout', language)}
            </LocalizedText>
          </span>
        </button>
      </div>
      <img
        className={styles.mosaic}
        style={{ height: screenHeight * 0.2 }}
        src={images.bottomMosaic}
        alt=""
        data-image="bottomMosaic"
      />
    </nav>
  );
}
