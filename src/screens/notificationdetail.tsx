/*
 * Joins the heading, date and message of the selected notification into one text, splits it into
 * plain and link segments, and renders them nested in a single `Text` so that they flow together.
 * A press and the Enter key on a link both end in `onOpen`, which sends mail addresses to the
 * system and pushes other openable addresses to the in-app viewer. The notification comes from
 * `Constants.selectedNoti` rather than a route parameter, so it has to be set before this screen
 * is pushed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Css, TextCss } from '../look/colours';
import { pressOnKeys } from '../components/keys';
import { targetPadding } from '../components/target';
import type { ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { openURL } from '../platform/launcher';
import { isMailLink, isOpenableLink, linkifySegments } from '../utils/linkify';
import { Fonts } from '../look/fonts';
import { InnerPage } from '../components/innerscreen';
import { showToast } from '../components/toast';
import { log } from '../core/log';

/** Told when no app of the device takes an e-mail address. */
export const NO_MAIL_APP_TEXT = 'No e-mail app could be opened on this device.';

/** The detail text: "Title : " and the heading, the date on its own line, then the message. */
export function detailText(
  heading: string | undefined,
  date: string | undefined,
  message: string | undefined,
): string {
  // With heading "Trip" and no date this gives "Title : Trip", an empty line, then the message: a
  // missing part becomes an empty string but its line break stays.
  return 'Title : ' + (heading ?? '') + '\n' + (date ?? '') + '\n' + (message ?? '');
}

/** One notification's whole text, its web and e-mail addresses tappable. */
export function NotificationDetail(): ReactElement {
  const navigation = useNavigation<ScreenContext>();
  const noti = Constants.selectedNoti;
  // The joined text is scanned as a whole, so an address in the heading becomes tappable just as
  // one in the message does.
  const segments = linkifySegments(detailText(noti.heading, noti.date, noti.message));

  const onOpen = (url: string) => {
    // This check comes before the mail branch, so a mail link has to pass it too; a refused
    // address does nothing and tells the user nothing.
    if (!isOpenableLink(url)) return;
    if (isMailLink(url)) {
      // An e-mail address goes to the mail app, as a phone's web view hands such addresses to the system.
      openURL(url).catch((e: unknown) => {
        // A promise can reject with any value, so one that is not an `Error` is turned into a
        // string.
        log.info('Mail link not opened: ' + (e instanceof Error ? e.message : String(e)));
        showToast(NO_MAIL_APP_TEXT);
      });
      return;
    }
    // Clears the shared title before the push, so that one left by another screen, such as
    // "Instructions" from school selection, does not linger.
    Constants.commonWebTitle = '';
    navigation.dispatch(StackActions.push('CustomWebView', { url }));
  };

  return (
    <InnerPage title="Notifications" cardStyle={styles.card} testID="notification-detail">
      <ScrollView style={styles.scroll}>
        <Text style={styles.text} testID="notification-detail-text">
          {segments.map((segment, index) =>
            segment.kind === 'text' ? (
              <Text key={index}>{segment.text}</Text>
            ) : (
              <Text
                key={index}
                style={styles.link}
                accessibilityRole="link"
                onPress={() => onOpen(segment.url)}
                {...pressOnKeys(() => onOpen(segment.url), 'Enter')}
                testID={`notification-link-${index}`}
              >
                {segment.text}
              </Text>
            ),
          )}
        </Text>
      </ScrollView>
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Css.white, borderRadius: 10 },
  scroll: { margin: 10 },
  text: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium, textAlign: 'left' },
  link: { color: Css.textLink, textDecorationLine: 'underline', ...targetPadding(23) },
});
