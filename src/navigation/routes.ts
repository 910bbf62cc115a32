import type { ContentRoutes } from './features/content';
import type { RecordsRoutes } from './features/records';
import type { ServicesRoutes } from './features/services';
import type { SolutionsRoutes } from './features/solutions';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Routes of the app's root stack. */
export type RootStackParamList = {
  Splash: undefined;
  SchoolCode: { instructionLink: string };
  CompanyLogo: { erpLogo: string };
  SignIn: undefined;
  LoginViaOTP: undefined;
  ForgotPassword: undefined;
  GenerateOTP: undefined;
  ChangePassword: undefined;
  SignUp: undefined;
  CommonWebView: { url: string };
  Home: undefined;
};

/** The home shell's own pages; the tabbed page is its first route. */
export type ShellRoutes = {
  Tabs: undefined;
  Notifications: { pushed: true };
  NotificationDetail: undefined;
  SwitchSiblings: { pushed: true };
  StudentProfile: undefined;
  CommonWebView: { url: string };
  CustomWebView: { url: string };
  WebLinkURL: { url: string };
};

/** Routes of the home shell's own stack: the shell's pages and every feature area's screens. */
export type HomeStackParamList = ShellRoutes &
  ContentRoutes &
  SolutionsRoutes &
  RecordsRoutes &
  ServicesRoutes;

/**
 * What a screen hands to shared helpers as "its context": the navigation object of the stack it lives in.
 * Pushes go onto that stack; sign-out and resets always act on the root stack.
 */
export type ScreenContext = NavigationProp<ParamListBase>;
