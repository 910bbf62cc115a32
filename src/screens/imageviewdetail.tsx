/*
 * Shows one photo of a looping list with its two neighbours laid out on either side, and moves
 * between them by swipe, button, arrow key or screen-reader action. All of these end in `show`,
 * which wraps the index, writes it to a ref and to a shared constant, and sets the state that
 * redraws the three pages. The ref is what callbacks read, since they may run before the next
 * render or outlive the one that made them. A swipe first slides the track by a whole screen width
 * and only then calls `show`, while the other ways switch at once.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Scrims } from '../look/colours';
import { ImageButton } from '../components/imagebutton';
import type { HomeStackParamList } from '../navigation/routes';
import { saveImage } from '../platform/gallerysaver';
import { listenToKeys } from '../platform/hardwarekeys';
import { isOpenableAddress, NO_VALID_URL } from '../utils/address';
import { Constants } from '../utils/constant';
import { showToast } from '../components/toast';

export const SAVING_TEXT = 'Downloading, Please wait...';
export const SAVED_TEXT = 'Image Saved Successfully';
export const SAVE_FAILED_TEXT = 'The photo could not be saved.';

/** A position in a list of `count` that loops: past the last comes the first, before the first the last. */
export function loopIndex(index: number, count: number): number {
  // A remainder by zero is NaN, so an empty list answers 0; callers then find no address there and
  // fall back to ''.
  if (count <= 0) return 0;
  // The remainder keeps the sign of the index in JavaScript, hence the second step. With 5 photos,
  // -1 gives -1, then 4; index 5 gives 0.
  return ((index % count) + count) % count;
}

/** The share of the screen's width a swipe must travel to move to the next photo. */
const SWIPE_SHARE = 0.2;
const SLIDE_MS = 220;
/** The buttons' pictures (40 by 40). */
const STEP_SIZE = 40;
/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

type Props = NativeStackScreenProps<HomeStackParamList, 'ImageViewDetail'>;

/**
 * The album's photos full screen, one at a time: a carousel swiped sideways that loops past either end, with
 * a button that saves the photo shown into the phone's gallery and one that closes the viewer. It opens on
 * the photo tapped on the album page. Without swiping, the previous and next buttons at the sides (and, on a
 * keyboard, the left and right arrow keys) step through the photos; Escape closes the viewer as back does.
 */
export function ImageViewDetail({ route, navigation }: Props): ReactElement {
  const imageUrls = route.params?.imageUrls ?? [];
  const count = imageUrls.length;
  // The route's index is wrapped too, so one outside the list still lands on a photo. It is read
  // on the first render only.
  const [current, setCurrent] = useState(() => loopIndex(route.params?.index ?? 0, count));
  // Holds the same index as `current` but changes at once, so two quick presses from photo 3 reach
  // 5 even when no render comes between them.
  const shown = useRef(current);
  const { width, height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  // True from the release of a swipe until its slide ends. Meanwhile further moves and releases
  // are ignored, so one slide cannot start on top of another.
  const sliding = useRef(false);

  const show = (index: number) => {
    const next = loopIndex(index, count);
    shown.current = next;
    Constants.selectedAlbumImgURL = imageUrls[next] ?? '';
    setCurrent(next);
  };
  const latestShow = useRef(show);
  // Renewed on each render because the pan responder below is kept across renders and would
  // otherwise go on calling a `show` tied to an older list.
  latestShow.current = show;

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 8 points of mainly sideways travel, which leaves
        // taps alone: 12 across and 5 down is a swipe, 12 across and 20 down is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          if (!sliding.current) offset.setValue(g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          if (sliding.current) return;
          // On a screen 400 wide the limit is 80: a drag of -90 steps forward (1), 100 steps back
          // (-1), and 50 gives 0, which slides the same photo back to the middle.
          const by = g.dx <= -width * SWIPE_SHARE ? 1 : g.dx >= width * SWIPE_SHARE ? -1 : 0;
          sliding.current = true;
          // For a step forward on a width of 400 the track goes to -400, bringing the page at 400
          // into view. When the slide ends, the index changes and the track returns to 0, where
          // the new photo is now the middle page; the index is left alone if no step was made.
          Animated.timing(offset, { toValue: -by * width, duration: SLIDE_MS, useNativeDriver }).start(() => {
            if (by !== 0) latestShow.current(shown.current + by);
            offset.setValue(0);
            sliding.current = false;
          });
        },
        // Runs instead of the release when something else takes over the touch; without it the
        // track would stay where the finger left it.
        onPanResponderTerminate: () => {
          offset.setValue(0);
          sliding.current = false;
        },
      }),
    [offset, width],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') show(shown.current + 1);
    else if (event.nativeEvent.actionName === 'decrement') show(shown.current - 1);
  };

  const save = async () => {
    // The address is fixed before the download starts, so stepping on while it runs does not
    // change which photo is saved.
    const address = imageUrls[shown.current] ?? '';
    if (!isOpenableAddress(address)) {
      showToast(NO_VALID_URL);
      return;
    }
    showToast(SAVING_TEXT);
    const outcome = await saveImage(address);
    showToast(outcome === 'saved' ? SAVED_TEXT : SAVE_FAILED_TEXT);
  };

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The keys, while the viewer is the screen shown.
  const keyActions: Readonly<Record<string, () => void>> = {
    ArrowLeft: () => show(shown.current - 1),
    ArrowRight: () => show(shown.current + 1),
    Escape: close,
  };
  const latestKeys = useRef(keyActions);
  // The listener reads the actions through this ref, so it need not be registered again on every
  // render.
  latestKeys.current = keyActions;
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    return listenToKeys((key) => {
      const keys = latestKeys.current;
      // Checking for own keys keeps a key name that matches an inherited object member from being
      // called as an action. Keys without an action answer false.
      if (!Object.hasOwn(keys, key)) return false;
      keys[key]();
      return true;
    });
  }, [focused]);

  // Neighbours go through `loopIndex`: with 3 photos and the last one shown, the pages hold photos
  // 1, 2 and 0. Only the middle page is open to screen readers and carries the test id, since the
  // other two lie off screen.
  const page = (index: number, left: number) => (
    <View style={[styles.page, { width, height, left }]} key={left}>
      <Image
        source={{ uri: imageUrls[loopIndex(index, count)] ?? '' }}
        style={styles.photo}
        resizeMode="contain"
        testID={left === 0 ? 'viewer-photo' : undefined}
        accessibilityElementsHidden={left !== 0}
        importantForAccessibility={left === 0 ? 'auto' : 'no-hide-descendants'}
      />
    </View>
  );

  // The buttons come after the carousel so that they lie on top of it. An empty list draws no
  // pages and no step buttons, but saving and closing stay.
  return (
    <View style={styles.screen} testID="image-viewer" role="main">
      <View
        style={StyleSheet.absoluteFill}
        testID="viewer-carousel"
        role="group"
        accessibilityLabel={`Photo ${current + 1} of ${count}`}
        accessibilityActions={[
          { name: 'increment', label: 'Next photo' },
          { name: 'decrement', label: 'Previous photo' },
        ]}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Animated.View
          style={[styles.track, { height, transform: [{ translateX: offset }] }]}
          {...pan.panHandlers}
        >
          {count > 0 && [page(current - 1, -width), page(current, 0), page(current + 1, width)]}
        </Animated.View>
      </View>
      {count > 0 && (
        <>
          <ImageButton
            style={[styles.step, styles.previous, { top: height / 2 - STEP_SIZE / 2 }]}
            pictureStyle={styles.icon}
            hitSlop={6}
            picture="assets/images/back_gallery.png"
            label="Previous photo"
            onPress={() => show(shown.current - 1)}
            testID="viewer-previous"
          />
          <ImageButton
            style={[styles.step, styles.next, { top: height / 2 - STEP_SIZE / 2 }]}
            pictureStyle={styles.icon}
            hitSlop={6}
            picture="assets/images/next_gallery.png"
            label="Next photo"
            onPress={() => show(shown.current + 1)}
            testID="viewer-next"
          />
        </>
      )}
      <View style={styles.buttons}>
        <ImageButton
          pictureStyle={styles.icon}
          hitSlop={6}
          picture="assets/images/download_image.png"
          label="Save photo"
          onPress={() => void save()}
          testID="viewer-save"
        />
        <ImageButton
          pictureStyle={styles.icon}
          hitSlop={6}
          picture="assets/images/close.png"
          label="Close"
          onPress={close}
          testID="viewer-close"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Scrims.photoViewer, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  buttons: { position: 'absolute', top: 40, right: 20, flexDirection: 'row', gap: 20 },
  icon: { width: STEP_SIZE, height: STEP_SIZE },
  step: { position: 'absolute' },
  previous: { left: 10 },
  next: { right: 10 },
});
