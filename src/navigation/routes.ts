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

/** Routes of the home shell's own stack; the tabbed page is its first route. */
export type HomeStackParamList = {
  Tabs: undefined;
  Notifications: { pushed: true };
  NotificationDetail: undefined;
  SwitchSiblings: { pushed: true };
  StudentProfile: undefined;
  CommonWebView: { url: string };
  CustomWebView: { url: string };
  WebLinkURL: { url: string };
  // Feature screens opened by dashboard tiles and menu entries (registered as their screens are built).
  AssignmentOptions: undefined;
  CircularListing: undefined;
  LiveClassesOptions: undefined;
  ImportantLinks: undefined;
  StudyMaterialOptions: undefined;
  OnlineExamOptions: undefined;
  TimeTable: undefined;
  AttendanceOptions: undefined;
  /** `selectFirstTab`: true opens on "Exam Marks", false on "View Report Card". */
  ViewExamMarks: { selectFirstTab: boolean };
  GalleryAlbumListing: undefined;
  /** `selectFirstTab`: true opens on "Pay Fees", false on "Fee Receipts". */
  Fees: { selectFirstTab: boolean };
  ExamDateSheet: undefined;
  TransportDetails: undefined;
  Transport: undefined;
};

/**
 * What a screen hands to shared helpers as "its context": the navigation object of the stack it lives in.
 * Pushes go onto that stack; sign-out and resets always act on the root stack.
 */
export type ScreenContext = NavigationProp<ParamListBase>;
