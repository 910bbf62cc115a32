import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactElement, useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, ReplyShapeError, useLoad, useRequest } from '../api';
import { image } from '../look/images';
import { Css, TextCss } from '../look/colours';
import { LIST_WINDOW } from '../components/listwindow';
import { DrawerMenuM, type Items } from '../models/drawermenum';
import { isJsonObject, type JsonObject, recordsFromArray } from '../models/json';
import type { ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { menuImageName, menuLabel, menuTarget, parseWebLink } from '../navigation/dispatch';
import { Fonts } from '../look/fonts';
import { showToast } from '../components/toast';
import { Util } from '../api/util';

/** Told when the server refuses the menu (its own text is kept as the last error, not shown). */
export const MENU_REFUSED_TEXT = 'The menu could not be loaded. Please try again later.';

/** The app's own last section: its header signs the student out. */
export function logoutSection(): DrawerMenuM {
  const section = new DrawerMenuM();
  section.header = 'LOGOUT';
  section.items = [];
  return section;
}

/** Read an accepted "getdrawerlist" reply (flat): the server's sections followed by "LOGOUT". */
export function parseJsonResponse(reply: JsonObject): DrawerMenuM[] {
  const sections = recordsFromArray(reply.menulist, DrawerMenuM, '"menulist"');
  return [...sections, logoutSection()];
}

/** Read an accepted web-page reply (flat, the address in "Webview"."webviewurl"). */
export function parseServerURLJsonResponse(reply: JsonObject): string {
  const webview = reply.Webview;
  if (!isJsonObject(webview) || typeof webview.webviewurl !== 'string') {
    throw new ReplyShapeError('"Webview"."webviewurl": expected a text');
  }
  return webview.webviewurl;
}

/** Read an accepted "logout" reply ("success" in "Basic", "errormsg" at the top): nothing more to read. */
export function parseLogoutJsonResponse(_reply: JsonObject): true {
  return true;
}

/** True for a section header that signs out ("LOGOUT" in any letter case). */
export function isLogoutHeader(header: string | undefined): boolean {
  return (header ?? '').toLowerCase() === 'logout';
}

function entryKey(name: string | undefined): string {
  return (name ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Told for a web-link entry that names no page. */
export const PAGE_NOT_AVAILABLE_TEXT = 'This page is not available.';

/** The MENU tab: the server-defined sections, then "LOGOUT". */
export function MenuList(): ReactElement {
  const navigation = useNavigation<ScreenContext>();
  const request = useRequest();
  const lastError = useRef('');
  const { data: sections } = useLoad(Actions.getdrawerlist, {}, parseJsonResponse, {
    initial: [],
    onRefused: (text) => {
      lastError.current = text;
      showToast(MENU_REFUSED_TEXT);
    },
  });

  const openWebLink = async (name: string | undefined, displayName: string | undefined) => {
    const link = parseWebLink(name, displayName);
    // An entry that names no page asks nothing of the server (the sign-in token goes only to a page's address).
    if (link.address === '') {
      showToast(PAGE_NOT_AVAILABLE_TEXT);
      return;
    }
    const result = await request(Actions.webLink, {}, parseServerURLJsonResponse, { address: link.address });
    if (result.kind === 'refused') lastError.current = result.text;
    if (result.kind !== 'ok') return;
    Constants.commonWebTitle = link.title;
    navigation.dispatch(StackActions.push('WebLinkURL', { url: result.data }));
  };

  const itemAction = (entry: Items) => {
    const target = menuTarget(entry.name);
    if (!target) {
      void openWebLink(entry.name, entry.displayName);
    } else if (target.kind === 'siblings') {
      Constants.isFromDashboard = true;
      navigation.dispatch(StackActions.push('SwitchSiblings', { pushed: true }));
    } else if (target.kind === 'screen') {
      navigation.dispatch(StackActions.push(target.route, target.params));
    }
  };

  const signOut = async () => {
    // The sign-out follows the server's, wherever the student is by then.
    const result = await request(Actions.logout, {}, parseLogoutJsonResponse, {
      accepted: () => void Util.logout(navigation),
    });
    if (result.kind === 'refused') lastError.current = result.text;
  };

  const getRowHeader = (section: DrawerMenuM, index: number) => {
    const header = section.header ?? '';
    const logout = isLogoutHeader(header);
    return (
      <Pressable
        style={styles.header}
        onPress={logout ? () => void signOut() : undefined}
        disabled={!logout}
        testID={logout ? 'menu-logout' : `menu-section-${index}`}
        accessibilityRole={logout ? 'button' : 'header'}
        accessibilityLabel={header}
      >
        <Text style={styles.headerText}>{header}</Text>
      </Pressable>
    );
  };

  const getRowSubItem = (entry: Items, isLast: boolean) => {
    const label = menuLabel(entry.name, entry.displayName);
    return (
      <View>
        <Pressable
          style={styles.entry}
          onPress={() => itemAction(entry)}
          testID={`menu-entry-${entryKey(entry.name)}`}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Image source={image(menuImageName(entry.name))} style={styles.entryIcon} />
          <Text style={styles.entryText} numberOfLines={1}>
            {label}
          </Text>
          <Image source={image('assets/images/right_arrow.png')} style={styles.arrow} />
        </Pressable>
        {isLast ? <View style={styles.lastGap} /> : <View style={styles.line} />}
      </View>
    );
  };

  const rows = useMemo(() => menuRows(sections), [sections]);
  return (
    <View style={styles.page} testID="menu">
      <View style={styles.band} role="banner">
        <Text style={styles.bandTitle} accessibilityRole="header">
          Menu
        </Text>
      </View>
      <FlatList
        role="main"
        style={styles.list}
        data={rows.list}
        keyExtractor={(row) => row.key}
        getItemLayout={(_data, index) => ({
          length: rowHeight(rows.list[index]),
          offset: rows.offsets[index],
          index,
        })}
        initialNumToRender={INITIAL_ROWS}
        windowSize={LIST_WINDOW}
        renderItem={({ item }) =>
          item.kind === 'header'
            ? getRowHeader(item.section, item.sectionIndex)
            : getRowSubItem(item.entry, item.isLast)
        }
      />
    </View>
  );
}

/** Heights of the menu's rows: a section header, and an entry with the line (or gap) below it. */
const HEADER_HEIGHT = 50;
const ENTRY_HEIGHT = 40 + 1;
/** Rows drawn at first (more than a tall phone shows). */
const INITIAL_ROWS = 20;

export type MenuRow =
  | { kind: 'header'; key: string; section: DrawerMenuM; sectionIndex: number }
  | { kind: 'entry'; key: string; entry: Items; isLast: boolean };

function rowHeight(row: MenuRow | undefined): number {
  return row?.kind === 'header' ? HEADER_HEIGHT : ENTRY_HEIGHT;
}

/**
 * The menu as one list of rows: each section's header, then its shown entries ("show" 1), each followed by a
 * line, or by a gap when it is the section's last entry (hidden ones included). `offsets` are the rows' tops.
 */
export function menuRows(sections: readonly DrawerMenuM[]): { list: MenuRow[]; offsets: number[] } {
  const list: MenuRow[] = [];
  const offsets: number[] = [];
  let top = 0;
  const add = (row: MenuRow) => {
    list.push(row);
    offsets.push(top);
    top += rowHeight(row);
  };
  sections.forEach((section, sectionIndex) => {
    add({ kind: 'header', key: `s${sectionIndex}`, section, sectionIndex });
    const items = section.items ?? [];
    items.forEach((entry, index) => {
      if (entry.show !== 1) return;
      add({ kind: 'entry', key: `s${sectionIndex}e${index}`, entry, isLast: index === items.length - 1 });
    });
  });
  return { list, offsets };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Css.white },
  band: { height: 80, backgroundColor: Css.viewerBar, alignItems: 'center', paddingTop: 30 },
  bandTitle: { color: Css.white, fontSize: 18, fontFamily: Fonts.regular },
  list: { flex: 1 },
  header: { height: 50, backgroundColor: Css.innerBackgroundAlt, paddingLeft: 25, paddingTop: 17 },
  headerText: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.medium },
  entry: {
    height: 40,
    backgroundColor: Css.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  entryIcon: { width: 18, height: 20, marginRight: 20 },
  entryText: { flex: 1, color: Css.black, fontSize: 14, fontFamily: Fonts.medium },
  arrow: { width: 8, height: 15 },
  line: { height: 1, backgroundColor: TextCss.divider, marginLeft: 65, marginRight: 20 },
  lastGap: { height: 1 },
});
