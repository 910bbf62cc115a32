import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { cssColor } from '../utils/look';

/** The home shell's images by their asset path. */
const IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/home.png': require('../../assets/images/home.png'),
  'assets/images/notification_unselected.png': require('../../assets/images/notification_unselected.png'),
  'assets/images/switch.png': require('../../assets/images/switch.png'),
  'assets/images/setting.png': require('../../assets/images/setting.png'),
  'assets/images/menu.png': require('../../assets/images/menu.png'),
  'assets/images/dashboard_top.png': require('../../assets/images/dashboard_top.png'),
  'assets/images/back_white.png': require('../../assets/images/back_white.png'),
  'assets/images/student.png': require('../../assets/images/student.png'),
  'assets/images/enquiry.png': require('../../assets/images/enquiry.png'),
  'assets/images/regi.png': require('../../assets/images/regi.png'),
  'assets/images/attendance.png': require('../../assets/images/attendance.png'),
  'assets/images/fees.png': require('../../assets/images/fees.png'),
  'assets/images/admission.png': require('../../assets/images/admission.png'),
  'assets/images/exam.png': require('../../assets/images/exam.png'),
  'assets/images/down_arrow.png': require('../../assets/images/down_arrow.png'),
  'assets/images/notification.png': require('../../assets/images/notification.png'),
  'assets/images/right_arrow.png': require('../../assets/images/right_arrow.png'),
  'assets/images/view_in_detail.png': require('../../assets/images/view_in_detail.png'),
  'assets/images/view.png': require('../../assets/images/view.png'),
  'assets/images/submit_btn.png': require('../../assets/images/submit_btn.png'),
  'assets/images/file_logo.png': require('../../assets/images/file_logo.png'),
  'assets/images/student_m.png': require('../../assets/images/student_m.png'),
  'assets/images/switch_siblings_m.png': require('../../assets/images/switch_siblings_m.png'),
  'assets/images/download_assignmet_m.png': require('../../assets/images/download_assignmet_m.png'),
  'assets/images/pay_fees_m.png': require('../../assets/images/pay_fees_m.png'),
  'assets/images/view_fees_m.png': require('../../assets/images/view_fees_m.png'),
  'assets/images/view_exam_m.png': require('../../assets/images/view_exam_m.png'),
  'assets/images/exam_date_m.png': require('../../assets/images/exam_date_m.png'),
  'assets/images/live_classes_m.png': require('../../assets/images/live_classes_m.png'),
  'assets/images/online_examination_m.png': require('../../assets/images/online_examination_m.png'),
  'assets/images/track_bus_m.png': require('../../assets/images/track_bus_m.png'),
};

/** The image of an asset path ("assets/images/home.png"). */
export function homeImage(path: string): ImageSourcePropType {
  return IMAGES[path] ?? IMAGES['assets/images/view_fees_m.png'];
}

/**
 * The tint of a tab icon: the colour of the surrounding icon theme, its own alpha multiplied by the theme's
 * opacity when that is not 1.
 */
export function iconTint(colour: number, opacity = 1): string {
  if (opacity === 1) return cssColor(colour);
  const alpha = Math.round(((colour >>> 24) & 0xff) * Math.min(Math.max(opacity, 0), 1));
  return cssColor(((alpha << 24) | (colour & 0xffffff)) >>> 0);
}

export interface CustomIconProps {
  /** The image asset path. */
  image: string;
  /** The image's height. */
  size: number;
  /** The colour of the surrounding icon theme (ARGB). */
  colour: number;
  /** The icon theme's opacity. */
  opacity?: number;
  style?: StyleProp<ImageStyle>;
}

/** A tab icon: the asset at the given height, tinted with the icon theme's colour. */
export function CustomIcon({ image, size, colour, opacity, style }: CustomIconProps): ReactElement {
  return (
    <Image
      source={homeImage(image)}
      resizeMode="contain"
      style={[{ height: size, width: size, tintColor: iconTint(colour, opacity) }, style]}
    />
  );
}
