import type { ImageName } from '../look/images';
import { lazyScreen } from '../navigation/lazyscreen';
import type { LazyScreens } from '../navigation/registry';

// The screens that are not the first one drawn. Only the splash is in the start bundle: the screen it leads to
// is fetched while it is up (`preload`), and a signed-in start fetches the home shell and its dashboard while
// it reads the stored flag. Each sign-in screen has the screens it leads to fetched in idle time once it is
// drawn (`next`), and the home shell every screen of its own once it is drawn (screens/home.tsx). No screen
// imports this file: the app root hands down the screens that screens lead to (`lazyScreens` below). A screen's
// `pictures` are those it draws as it opens, fetched with its code.

/**
 * What a sign-in form draws around its fields: the header's art, the background and the button. The sign-up
 * form, opened from the school-code form (which draws none of them), is the one that can be first to draw them.
 */
export const SIGN_IN_FORM_PICTURES: readonly ImageName[] = [
  'assets/images/top_left_half_logo.png',
  'assets/images/ellipse.png',
  'assets/images/top_right_half_logo.png',
  'assets/images/back_theme_color.png',
  'assets/images/bottom_left_half_logo.png',
  'assets/images/submit_btn.png',
];

/** What the sign-in form, a returning user's first form, draws: the sign-in forms' art and its fields' marks. */
export const SIGN_IN_PICTURES: readonly ImageName[] = [
  ...SIGN_IN_FORM_PICTURES.filter((name) => name !== 'assets/images/back_theme_color.png'),
  'assets/images/person.png',
  'assets/images/key.png',
];

/**
 * What the school-code form draws: its header (the first start's largest paint), the info mark and the button.
 * The page asks for the header beside the start file; fetched with the form's code, each is known to be there
 * when the form is first drawn, so that they are drawn in its first frame rather than in one after it.
 */
export const SCHOOL_CODE_PICTURES: readonly ImageName[] = [
  'assets/images/dashboard_top.png',
  'assets/images/info.png',
  'assets/images/submit_btn.png',
];

/** What the home shell draws with its dashboard: the tab bar, the banner, the cards and the tiles' icons. */
export const HOME_PICTURES: readonly ImageName[] = [
  'assets/images/home.png',
  'assets/images/notification_unselected.png',
  'assets/images/switch.png',
  'assets/images/setting.png',
  'assets/images/menu.png',
  'assets/images/dashboard_top.png',
  'assets/images/student.png',
  'assets/images/notification.png',
  'assets/images/right_arrow.png',
  'assets/images/down_arrow.png',
  'assets/images/view_in_detail.png',
  'assets/images/enquiry.png',
  'assets/images/regi.png',
  'assets/images/attendance.png',
  'assets/images/fees.png',
  'assets/images/admission.png',
  'assets/images/exam.png',
];

// Root stack: the first screens after the splash, then the rest of the sign-in family
export const SchoolCode = lazyScreen(() => import('../screens/schoolcode').then((m) => m.SchoolCode), {
  next: () => [SignUp, CompanyLogo, SignIn, CommonWebView],
  pictures: SCHOOL_CODE_PICTURES,
});
export const CompanyLogo = lazyScreen(() => import('../screens/companylogo').then((m) => m.CompanyLogo), {
  next: () => [SignIn],
});
export const SignIn = lazyScreen(() => import('../screens/signin').then((m) => m.SignIn), {
  next: () => [Home, LoginViaOTP, ForgotPassword, GenerateOTP, ChangePassword],
  pictures: SIGN_IN_PICTURES,
});
export const LoginViaOTP = lazyScreen(() => import('../screens/loginviaotp').then((m) => m.LoginViaOTP), {
  next: () => [GenerateOTP, Home],
});
export const ForgotPassword = lazyScreen(
  () => import('../screens/forgotpassword').then((m) => m.ForgotPassword),
  { next: () => [GenerateOTP] },
);
export const GenerateOTP = lazyScreen(() => import('../screens/generateotp').then((m) => m.GenerateOTP), {
  next: () => [ChangePassword, Home],
});
export const ChangePassword = lazyScreen(() =>
  import('../screens/changepassword').then((m) => m.ChangePassword),
);
export const SignUp = lazyScreen(() => import('../screens/signup').then((m) => m.SignUp), {
  pictures: SIGN_IN_FORM_PICTURES,
});

// Both stacks: the full-screen viewer
export const CommonWebView = lazyScreen(() =>
  import('../screens/commonwebview').then((m) => m.CommonWebView),
);

// Home shell: the shell with its dashboard, the other tab pages and the screens pushed from them
// (the shell with the feature screens of this build: ./shell.tsx)
export const Home = lazyScreen(() => import('./shell').then((m) => m.HomeShell), { pictures: HOME_PICTURES });
export const Notifications = lazyScreen(() =>
  import('../screens/notifications').then((m) => m.Notifications),
);
export const NotificationDetail = lazyScreen(() =>
  import('../screens/notificationdetail').then((m) => m.NotificationDetail),
);
export const SwitchSiblings = lazyScreen(() =>
  import('../screens/switchsiblings').then((m) => m.SwitchSiblings),
);
export const Settings = lazyScreen(() => import('../screens/settings').then((m) => m.Settings));
export const MenuList = lazyScreen(() => import('../screens/menulist').then((m) => m.MenuList));
export const StudentProfile = lazyScreen(() =>
  import('../screens/studentprofile').then((m) => m.StudentProfile),
);
export const CustomWebView = lazyScreen(() =>
  import('../screens/customwebview').then((m) => m.CustomWebView),
);
export const WebLinkURL = lazyScreen(() => import('../screens/WeblinkURL').then((m) => m.WebLinkURL));

/** The screens that other screens lead to, handed down by the app root. */
export const lazyScreens: LazyScreens = {
  SchoolCode,
  CompanyLogo,
  SignIn,
  Notifications,
  NotificationDetail,
  SwitchSiblings,
  Settings,
  MenuList,
  StudentProfile,
  CommonWebView,
  CustomWebView,
  WebLinkURL,
};
