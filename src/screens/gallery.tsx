import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { Card } from '../components/card';
import { ImageButton } from '../components/imagebutton';
import { InnerPage, innerCard } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import { SectionLabel } from '../components/sectionlabel';
import { keepsLayoutWhileCovered } from '../components/shownlist';
import { GalleryM } from '../models/gallerym';
import { type JsonObject, recordsFromArray } from '../models/json';
import type { HomeStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { TextCss, Css } from '../look/colours';

/** The photos of a "getGalleryimages" reply, in reply order. */
export function parseJsonResponse(reply: JsonObject): GalleryM[] {
  // Used on two paths: the request applies it to an accepted reply, and payloadWhateverFlag
  // applies it to a refused one.
  return recordsFromArray(reply.Images, GalleryM, '"Images"');
}

/** Where a step from `index` by `step` lands among `count` albums, or undefined when it would leave them. */
export function steppedIndex(index: number, step: -1 | 1, count: number): number | undefined {
  // With 3 albums, a step of 1 from index 1 gives 2, from index 2 gives undefined, and a step of
  // -1 from index 0 gives undefined. A count of 0 gives undefined for every index.
  const next = index + step;
  return next >= 0 && next < count ? next : undefined;
}

/** What the page shows: the album whose photos were decoded last. */
interface Shown {
  readonly albumIndex: number;
  readonly title: string;
  readonly imageList: readonly GalleryM[];
  /**
   * Runs parallel to imageList: the same index means the same photo, so an entry without a path is
   * kept as an empty string and not dropped.
   */
  readonly imagePaths: readonly string[];
}

const COLUMNS = 3;
const CELL_GAP = 6;
const PANEL_PADDING = 6;

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'Gallery'>;

/**
 * The photos of one album in a three-column grid, with steps to the previous and the next album. A step loads
 * the new album's photos; until they arrive the page shows the album before. Only the reply of the latest
 * request is shown: a slow reply of an album already stepped past changes nothing.
 */
export function Gallery(): ReactElement {
  const navigation = useNavigation<Navigation>();
  const albumIndex = useRef(Constants.selectedAlbumIndex);
  const { width } = useWindowDimensions();
  const album = () => Constants.albumList[albumIndex.current];

  // Loaded at open and after each step; only the latest request's reply is taken, so the album index is still
  // the one it asked for. The photos are taken whatever "success" says (the row's flag rule).
  const { data: shown, load: getImagesFromServer } = useLoad(
    Actions.getGalleryimages,
    () => ({ albumid: album()?.id ?? '' }),
    parseJsonResponse,
    {
      initial: {
        albumIndex: Constants.selectedAlbumIndex,
        title: Constants.selectedAlbumTitle,
        imageList: [],
        imagePaths: [],
      },
      latestOnly: true,
      take: (_before: Shown, images): Shown => ({
        albumIndex: albumIndex.current,
        title: album()?.title ?? '',
        imageList: images,
        imagePaths: images.map((p) => p.path ?? ''),
      }),
      onData: () => (Constants.selectedAlbumTitle = album()?.title ?? ''),
    },
  );

  const step = (by: -1 | 1) => {
    const next = steppedIndex(albumIndex.current, by, Constants.albumList.length);
    if (next === undefined) return;
    albumIndex.current = next;
    void getImagesFromServer();
  };

  const openPhoto = (index: number) => {
    Constants.selectedAlbumImgURL = shown.imageList[index]?.path ?? '';
    navigation.push('ImageViewDetail', { imageUrls: shown.imagePaths, index });
  };

  const albumCount = Constants.albumList.length;
  // The grid spans the content card (20 from each side of the screen) inside the panel's padding.
  const gridWidth = width - innerCard.left - innerCard.right - 2 * PANEL_PADDING;
  const cell = Math.max(1, Math.floor((gridWidth - CELL_GAP * (COLUMNS - 1)) / COLUMNS));

  return (
    <InnerPage title="Gallery" testID="gallery-album">
      <View style={styles.header}>
        <SectionLabel text={shown.title} testID="album-title" />
        <Text style={styles.note}>Note: Click on photo for Enlarged View</Text>
      </View>
      <View style={styles.panel}>
        <FlatList
          testID="photo-grid"
          data={shown.imageList}
          numColumns={COLUMNS}
          keyExtractor={(_photo, index) => `${shown.albumIndex}-${index}`}
          columnWrapperStyle={styles.row}
          // With columns the list's items are its rows: `index` is a row's.
          getItemLayout={(_data, index) => ({
            length: cell + CELL_GAP,
            offset: (cell + CELL_GAP) * index,
            index,
          })}
          initialNumToRender={12}
          windowSize={LIST_WINDOW}
          // The photo viewer covers the grid: it keeps its place and its rows meanwhile.
          {...keepsLayoutWhileCovered}
          renderItem={({ item, index }) => (
            <Pressable
              style={{ width: cell, height: cell }}
              onPress={() => openPhoto(index)}
              accessibilityRole="button"
              accessibilityLabel={`Photo ${index + 1} of ${shown.imageList.length}`}
              testID={`photo-cell-${index}`}
            >
              <Card raised style={styles.cell}>
                <Image source={{ uri: item.path ?? '' }} style={styles.photo} resizeMode="contain" />
              </Card>
            </Pressable>
          )}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          {shown.albumIndex > 0 && (
            <ImageButton
              pictureStyle={styles.stepImage}
              hitSlop={6}
              label="Previous album"
              picture="assets/images/back_gallery.png"
              onPress={() => step(-1)}
              testID="album-previous"
            />
          )}
        </View>
        <View style={styles.half}>
          {shown.albumIndex < albumCount - 1 && (
            <ImageButton
              pictureStyle={styles.stepImage}
              hitSlop={6}
              label="Next album"
              picture="assets/images/next_gallery.png"
              onPress={() => step(1)}
              testID="album-next"
            />
          )}
        </View>
      </View>
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Css.white, padding: 8, borderRadius: 5 },
  note: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.regular, marginTop: 6 },
  panel: { flex: 1, backgroundColor: Css.white, borderRadius: 5, marginTop: 10, padding: PANEL_PADDING },
  row: { gap: CELL_GAP, marginBottom: CELL_GAP },
  cell: { flex: 1, borderRadius: 6, padding: 0, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '92%', height: '92%' },
  buttons: { flexDirection: 'row', marginTop: 10, minHeight: 40 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepImage: { width: 40, height: 40 },
});
