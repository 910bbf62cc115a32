// The app's pictures by their asset path. A path that is not here fails the type check; there is no fallback.
// Add a row beside each new picture.
import { Image, type ImageSourcePropType } from 'react-native';

/**
 * The bundler finds pictures by reading literal `require` calls, so a path can't be put together
 * at run time and each picture needs its own row. The key and the required path are separate
 * literals: renaming a file means changing both, along with the callers that use the key.
 * `ImageName` is derived from these keys, so removing a row turns its remaining uses into type
 * errors. The cast gives every row the same type, although the value behind it differs by
 * platform: a number for a bundled picture on phones, an object with an address in the browser.
 */
export const Images = {
  'assets/images/admission.png': require('../../assets/images/admission.png') as ImageSourcePropType,
  'assets/images/attendance.png': require('../../assets/images/attendance.png') as ImageSourcePropType,
  'assets/images/back_gallery.png': require('../../assets/images/back_gallery.png') as ImageSourcePropType,
  'assets/images/back_theme_color.png':
    require('../../assets/images/back_theme_color.png') as ImageSourcePropType,
  'assets/images/back_white.png': require('../../assets/images/back_white.png') as ImageSourcePropType,
  'assets/images/bottom_left_half_logo.png':
    require('../../assets/images/bottom_left_half_logo.png') as ImageSourcePropType,
  'assets/images/checked_cb.png': require('../../assets/images/checked_cb.png') as ImageSourcePropType,
  'assets/images/click_to_start.png':
    require('../../assets/images/click_to_start.png') as ImageSourcePropType,
  'assets/images/click_to_view.png': require('../../assets/images/click_to_view.png') as ImageSourcePropType,
  'assets/images/close.png': require('../../assets/images/close.png') as ImageSourcePropType,
  'assets/images/contune_btn.png': require('../../assets/images/contune_btn.png') as ImageSourcePropType,
  'assets/images/dashboard_top.png': require('../../assets/images/dashboard_top.png') as ImageSourcePropType,
  'assets/images/down_arrow.png': require('../../assets/images/down_arrow.png') as ImageSourcePropType,
  'assets/images/download.png': require('../../assets/images/download.png') as ImageSourcePropType,
  'assets/images/download_assignmet_m.png':
    require('../../assets/images/download_assignmet_m.png') as ImageSourcePropType,
  'assets/images/download_image.png':
    require('../../assets/images/download_image.png') as ImageSourcePropType,
  'assets/images/download_receipt.png':
    require('../../assets/images/download_receipt.png') as ImageSourcePropType,
  'assets/images/download_view.png': require('../../assets/images/download_view.png') as ImageSourcePropType,
  'assets/images/ellipse.png': require('../../assets/images/ellipse.png') as ImageSourcePropType,
  'assets/images/enquiry.png': require('../../assets/images/enquiry.png') as ImageSourcePropType,
  'assets/images/exam.png': require('../../assets/images/exam.png') as ImageSourcePropType,
  'assets/images/exam_date_m.png': require('../../assets/images/exam_date_m.png') as ImageSourcePropType,
  'assets/images/fees.png': require('../../assets/images/fees.png') as ImageSourcePropType,
  'assets/images/file_logo.png': require('../../assets/images/file_logo.png') as ImageSourcePropType,
  'assets/images/green_checked.png': require('../../assets/images/green_checked.png') as ImageSourcePropType,
  'assets/images/green_uncheck.png': require('../../assets/images/green_uncheck.png') as ImageSourcePropType,
  'assets/images/home.png': require('../../assets/images/home.png') as ImageSourcePropType,
  'assets/images/icon.png': require('../../assets/images/icon.png') as ImageSourcePropType,
  'assets/images/info.png': require('../../assets/images/info.png') as ImageSourcePropType,
  'assets/images/key.png': require('../../assets/images/key.png') as ImageSourcePropType,
  'assets/images/live_classes_m.png':
    require('../../assets/images/live_classes_m.png') as ImageSourcePropType,
  'assets/images/menu.png': require('../../assets/images/menu.png') as ImageSourcePropType,
  'assets/images/next_gallery.png': require('../../assets/images/next_gallery.png') as ImageSourcePropType,
  'assets/images/notification.png': require('../../assets/images/notification.png') as ImageSourcePropType,
  'assets/images/notification_unselected.png':
    require('../../assets/images/notification_unselected.png') as ImageSourcePropType,
  'assets/images/online_examination_m.png':
    require('../../assets/images/online_examination_m.png') as ImageSourcePropType,
  'assets/images/paid.png': require('../../assets/images/paid.png') as ImageSourcePropType,
  'assets/images/pay_fees_m.png': require('../../assets/images/pay_fees_m.png') as ImageSourcePropType,
  'assets/images/pay_now.png': require('../../assets/images/pay_now.png') as ImageSourcePropType,
  'assets/images/person.png': require('../../assets/images/person.png') as ImageSourcePropType,
  'assets/images/regi.png': require('../../assets/images/regi.png') as ImageSourcePropType,
  'assets/images/remeberme_checked.png':
    require('../../assets/images/remeberme_checked.png') as ImageSourcePropType,
  'assets/images/remeberme_uncheked.png':
    require('../../assets/images/remeberme_uncheked.png') as ImageSourcePropType,
  'assets/images/right_arrow.png': require('../../assets/images/right_arrow.png') as ImageSourcePropType,
  'assets/images/setting.png': require('../../assets/images/setting.png') as ImageSourcePropType,
  'assets/images/splash_bg.png': require('../../assets/images/splash_bg.png') as ImageSourcePropType,
  'assets/images/statistics.png': require('../../assets/images/statistics.png') as ImageSourcePropType,
  'assets/images/student.png': require('../../assets/images/student.png') as ImageSourcePropType,
  'assets/images/student_m.png': require('../../assets/images/student_m.png') as ImageSourcePropType,
  'assets/images/submit_btn.png': require('../../assets/images/submit_btn.png') as ImageSourcePropType,
  'assets/images/submit_solution.png':
    require('../../assets/images/submit_solution.png') as ImageSourcePropType,
  'assets/images/submitted_view.png':
    require('../../assets/images/submitted_view.png') as ImageSourcePropType,
  'assets/images/switch.png': require('../../assets/images/switch.png') as ImageSourcePropType,
  'assets/images/switch_siblings_m.png':
    require('../../assets/images/switch_siblings_m.png') as ImageSourcePropType,
  'assets/images/top_left_half_logo.png':
    require('../../assets/images/top_left_half_logo.png') as ImageSourcePropType,
  'assets/images/top_right_half_logo.png':
    require('../../assets/images/top_right_half_logo.png') as ImageSourcePropType,
  'assets/images/total.png': require('../../assets/images/total.png') as ImageSourcePropType,
  'assets/images/track_bus_m.png': require('../../assets/images/track_bus_m.png') as ImageSourcePropType,
  'assets/images/unchecked_cb.png': require('../../assets/images/unchecked_cb.png') as ImageSourcePropType,
  'assets/images/view.png': require('../../assets/images/view.png') as ImageSourcePropType,
  'assets/images/view_exam_m.png': require('../../assets/images/view_exam_m.png') as ImageSourcePropType,
  'assets/images/view_fees_m.png': require('../../assets/images/view_fees_m.png') as ImageSourcePropType,
  'assets/images/view_in_detail.png':
    require('../../assets/images/view_in_detail.png') as ImageSourcePropType,
} as const;

/** The asset path of a picture of the app ("assets/images/view.png"). */
export type ImageName = keyof typeof Images;

/** The picture at an asset path. */
export function image(name: ImageName): ImageSourcePropType {
  // The lookup hands back the value stored in the table, so repeated calls with one name give the
  // identical source and a component sees no changed prop between renders. The type of `name` is
  // the only guard: a string forced through a cast that matches no key would come back as
  // undefined.
  return Images[name];
}

/**
 * Fetches pictures ahead of the screen that draws them, so that its first frame has them instead of a frame for
 * each as it arrives. Only a picture that comes over the network (the browser build's, whose source has an
 * address) is fetched; a bundled one (phones) is there already. Resolves once all are there or failed.
 */
export async function prefetchPictures(names: readonly ImageName[]): Promise<void> {
  // All fetches start together, so the wait is about as long as the slowest one, not the sum of
  // them. `Promise.all` rejects at the first rejection, which would let the caller go on while
  // other pictures were still loading; each fetch therefore handles its own failure below. An
  // empty list resolves straight away, and a name given twice is asked for twice, since nothing
  // here removes duplicates.
  await Promise.all(
    names.map((name) => {
      // The table's type hides whether a picture has an address, so the source itself is examined.
      // Undefined means there is nothing to fetch.
      const uri = addressOf(Images[name]);
      // An undefined entry counts as already settled in `Promise.all`, so bundled pictures add no
      // wait. For the others, a rejected fetch becomes `false`, and the screen can still try to
      // load that picture when it draws it. The result of each fetch is dropped, so callers learn
      // that the attempts are over but not which of them succeeded.
      return uri === undefined ? undefined : Promise.resolve(Image.prefetch(uri)).catch(() => false);
    }),
  );
}

/**
 * Gives the network address of a picture source, or undefined when it has none. The parameter is
 * `unknown` because `ImageSourcePropType` covers several shapes, and each check below narrows the
 * value before the next one relies on it.
 */
function addressOf(source: unknown): string | undefined {
  // The order of these tests matters. `in` throws on a number or on null, and `typeof null` is
  // 'object', so both must be ruled out first. A bundled picture given as the number 12 stops at
  // the first test; an array of sources gets as far as the last one and is turned away there,
  // having no `uri` of its own.
  if (typeof source !== 'object' || source === null || !('uri' in source)) return undefined;
  // An empty address counts as no address, so `Image.prefetch` is not called with it. For example,
  // `{ uri: '/view.png' }` gives '/view.png', while `{ uri: '' }` and `{ uri: 5 }` both give
  // undefined.
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : undefined;
}
