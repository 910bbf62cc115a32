/*
 * Loads the school's albums once the screen is open and lists them as cards. The loaded list is
 * also stored in Constants.albumList, which the album page uses to step from album to album.
 * Opening a card stores the chosen index and title in Constants and then pushes the album page,
 * which takes both as its starting state. The index in the reply is thus the link between the two
 * screens: cards, stored list and chosen album must keep the same order.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { Card, Divider } from '../components/card';
import { image } from '../look/images';
import { InnerPage } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import { SectionLabel } from '../components/sectionlabel';
import { AlbumM } from '../models/albumm';
import { type JsonObject, recordsFromArray } from '../models/json';
import type { HomeStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { TextCss, Css } from '../look/colours';

/** The albums of a "getGalleryalbumlist" reply, in reply order. */
export function parseJsonResponse(reply: JsonObject): AlbumM[] {
  // Nothing may be sorted or filtered here without regard to the index, since a card's position is
  // later used to look up the album in the stored list.
  return recordsFromArray(reply.Albums, AlbumM, '"Albums"');
}

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'GalleryAlbumListing'>;

/** The school's photo albums; a tap on an album's open button shows its photos. */
export function GalleryAlbumListing(): ReactElement {
  const navigation = useNavigation<Navigation>();
  // The albums are taken whatever "success" says (the row's flag rule), and handed to the album page.
  const { data: albumList } = useLoad(Actions.getGalleryalbumlist, {}, parseJsonResponse, {
    initial: [],
    // Stores the very array that the cards are drawn from, so an index taken from a card fits the
    // stored list. Before the first reply the screen shows an empty list.
    onData: (albums) => (Constants.albumList = albums),
  });

  // Both values must be written before the push: the album page reads them on its first render, as
  // its starting index and as the title shown until its photos arrive. Set later, it would open on
  // the album chosen before.
  const openAlbum = (index: number) => {
    Constants.selectedAlbumIndex = index;
    Constants.selectedAlbumTitle = albumList[index]?.title ?? '';
    navigation.push('Gallery');
  };

  // Rows are keyed by position and not by album id, so albums with a missing or repeated id still
  // get distinct keys.
  return (
    <InnerPage title="Gallery" testID="gallery-albums">
      <View style={styles.strip}>
        <SectionLabel text="Current" />
      </View>
      <FlatList
        style={styles.list}
        testID="album-list"
        data={albumList}
        keyExtractor={(_album, index) => String(index)}
        ItemSeparatorComponent={Gap}
        initialNumToRender={6}
        windowSize={LIST_WINDOW}
        renderItem={({ item, index }) => (
          <AlbumCard album={item} index={index} onOpen={() => openAlbum(index)} />
        )}
      />
    </InnerPage>
  );
}

/**
 * The card itself does not react to a tap; the picture button below the divider does, and it calls
 * onOpen. The index serves just for the test ids.
 */
function AlbumCard(props: { album: AlbumM; index: number; onOpen: () => void }): ReactElement {
  const { album, index, onOpen } = props;
  // One value feeds both the "Date : " and the "Class : " line. A missing session leaves the
  // captions with nothing after them.
  const session = album.session ?? '';
  return (
    <Card testID={`album-card-${index}`}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {'Album : ' + (album.title ?? '')}
      </Text>
      <Text style={styles.secondary}>{'Date : ' + session}</Text>
      <Text style={styles.secondary}>{'Class : ' + session}</Text>
      <Divider />
      <Pressable
        style={styles.open}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={'Click to View album ' + (album.title ?? '')}
        testID={`album-open-${index}`}
      >
        <Image
          source={image('assets/images/click_to_view.png')}
          style={styles.openImage}
          resizeMode="contain"
        />
      </Pressable>
    </Card>
  );
}

/**
 * Used as the list's separator, so it stands between cards and not after the last one.
 */
function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Css.white, padding: 8, borderRadius: 5 },
  list: { flex: 1, marginTop: 10 },
  gap: { height: 10 },
  title: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.medium },
  secondary: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.regular, marginTop: 2 },
  open: { alignSelf: 'center', paddingVertical: 4 },
  openImage: { width: 140, height: 34 },
});
