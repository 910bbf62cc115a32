/*
 * Reads and writes a two-level menu: a section and the entries inside it. The section's table
 * names `Items` as the class of its list, so one call on the section converts its entries as well.
 */
import { type FieldTable, type JsonObject, int, list, readRecord, text, writeRecord } from './json';

const ITEMS_FIELDS: FieldTable<Items> = {
  name: text('name'),
  displayName: text('display_name'),
  show: int('show'),
};

/** One entry of a menu section. */
export class Items {
  name?: string = undefined;
  displayName?: string = undefined;
  show?: number = undefined;

  static fromJson(json: unknown): Items {
    return readRecord(new Items(), json, ITEMS_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, ITEMS_FIELDS);
  }
}

/**
 * `Items` must be declared above this table, which uses the class while the module loads.
 */
const DRAWERMENUM_FIELDS: FieldTable<DrawerMenuM> = {
  header: text('header'),
  items: list('items', Items),
};

/** One section of the server-defined menu (an element of "menulist"). */
export class DrawerMenuM {
  header?: string = undefined;
  items?: Items[] = undefined;

  static fromJson(json: unknown): DrawerMenuM {
    return readRecord(new DrawerMenuM(), json, DRAWERMENUM_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, DRAWERMENUM_FIELDS);
  }
}
