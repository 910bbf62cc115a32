import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, useIsLive, useRequest } from '../api';
import { Card } from '../components/card';
import { CurrentArchiveList, useCurrentArchive } from '../components/currentarchive';
import { image } from '../look/images';
import { Css, TextCss } from '../look/colours';
import { InnerPage } from '../components/innerscreen';
import { targetPadding } from '../components/target';
import { type JsonObject, recordsFromArray } from '../models/json';
import { NotificationM } from '../models/notificationm';
import type { HomeStackParamList, ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';

/** Read an accepted notification list reply (flat: "Notice", a list of notifications). Never signs out. */
export function parseJsonResponse(reply: JsonObject): NotificationM[] {
  // Both lists go through this parser, so the current and the history reply are each read from the
  // same "Notice" key.
  return recordsFromArray(reply.Notice, NotificationM, '"Notice"');
}

type Props = Partial<NativeStackScreenProps<HomeStackParamList, 'Notifications'>>;

/**
 * The notifications in two lists, "Current" and "Archive". The NOTIFICATIONS tab shows it without route
 * parameters; the dashboard pushes its own copy with `{ pushed: true }`, which has a back control.
 */
export function Notifications({ route }: Props): ReactElement {
  const pushed = route?.params?.pushed === true;
  const navigation = useNavigation<ScreenContext>();
  const isLive = useIsLive();
  const request = useRequest();
  // Current at open, Archive at a tap on its pill while it is empty (with the overlay).
  const lists = useCurrentArchive<NotificationM>(
    async (list, overlay) => {
      const row = list === 'current' ? Actions.getNotificationList : Actions.getHistoryNotificationList;
      const result = await request(row, {}, parseJsonResponse, { overlay });
      return result.kind === 'ok' ? result.data : undefined;
    },
    { archive: 'late', lateOverlay: true },
  );

  // The page that a push message may have to close: only the dashboard's copy can be closed.
  useEffect(() => {
    Constants.context = {
      close: () => {
        if (pushed && isLive() && navigation.canGoBack()) navigation.goBack();
      },
    };
  });

  useEffect(
    () => () => {
      if (pushed) Constants.isNotiFromDashboard = false;
    },
    [pushed],
  );

  const openDetail = (item: NotificationM) => {
    Constants.selectedNoti = item;
    navigation.dispatch(StackActions.push('NotificationDetail'));
  };

  const back = () => {
    Constants.isNotiFromDashboard = false;
    navigation.goBack();
  };

  return (
    <InnerPage
      title="Notifications"
      onBack={pushed ? back : null}
      testID={pushed ? 'notifications-pushed' : 'notifications'}
    >
      <CurrentArchiveList
        state={lists}
        testID="notifications"
        pillTestIDs={['notifications-tab-current', 'notifications-tab-archive']}
        renderItem={(item, index, list) => {
          const prefix = `notifications-${list}`;
          return (
            <Card style={styles.item} testID={`${prefix}-card-${index}`}>
              <Text style={styles.title} testID={`${prefix}-title-${index}`}>
                {'Title : ' + (item.heading ?? '')}
              </Text>
              <View style={styles.divider} />
              <Text style={styles.content} numberOfLines={2}>
                <Text style={styles.contentLabel}>Content : </Text>
                {item.message ?? ''}
              </Text>
              <View style={styles.divider} />
              <View style={styles.foot}>
                <Text style={styles.date}>{'Date : ' + (item.date ?? '')}</Text>
                <Pressable
                  onPress={() => openDetail(item)}
                  testID={`${prefix}-view-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={'View ' + (item.heading ?? 'notification')}
                  style={viewTarget}
                >
                  <Image source={image('assets/images/view.png')} style={styles.view} />
                </Pressable>
              </View>
            </Card>
          );
        }}
      />
    </InnerPage>
  );
}

// A card is at least this tall and grows with its title (shown whole), so rows have no one height.
const CARD_MIN_HEIGHT = 130;

/**
 * Computed once and shared by the cards. The 20 equals the height of the view image in the styles
 * below, so change the two together.
 */
const viewTarget = targetPadding(20);

const styles = StyleSheet.create({
  item: { minHeight: CARD_MIN_HEIGHT, justifyContent: 'space-between' },
  title: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.regular },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Css.divider },
  content: { color: Css.black, fontSize: 12, fontFamily: Fonts.regular },
  contentLabel: { color: TextCss.title, fontSize: 12, fontFamily: Fonts.bold },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.regular },
  view: { width: 50, height: 20 },
});
