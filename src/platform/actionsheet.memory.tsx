// The action sheet for Jest: the phones' library sheet (on Jest's iOS, the platform's own, which tests stand in
// for through `ActionSheetIOS`).
export type { ActionSheetRequest, ShowActionSheet } from './actionsheet.types';
export { ActionSheetProvider, useActionSheet } from './actionsheet.library';
