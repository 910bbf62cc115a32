// The action sheet of the phones: the library's.
export type { ActionSheetRequest, ShowActionSheet } from './actionsheet.types';
export { ActionSheetProvider, useActionSheet } from './actionsheet.library';
