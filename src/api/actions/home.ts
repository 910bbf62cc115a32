import { action } from '../action';

/** The home shell: dashboard, menu and its pages, notifications, siblings, profile, settings, sign-out. */
export const homeActions = {
  getDashboarddetail: action({
    name: 'getDashboarddetail',
    endpoint: 'DASHBOARDDETAILS',
    fields: ['appversion', 'platform'],
    shape: 'flat',
    payload: ['Dashlets', 'Recentnotification'],
    refusal: 'signout',
    exempt: ['Kindly update app from Store.'],
  }),
  getdrawerlist: action({
    name: 'getdrawerlist',
    endpoint: 'GETDRAWERLIST',
    shape: 'flat',
    payload: ['menulist'],
    refusal: 'quiet',
  }),
  /** A server-defined page of the menu: posted to the address its entry names (given with the call). */
  webLink: action({
    name: 'webLink',
    endpoint: 'BASEURL',
    shape: 'flat',
    payload: ['Webview'],
    refusal: 'toast',
    fallback: 'This page cannot be opened right now.',
  }),
  logout: action({
    name: 'logout',
    endpoint: 'LOGOUT',
    shape: 'basicFlag',
    refusal: 'toast',
    write: true,
  }),
  getNotificationList: action({
    name: 'getNotificationList',
    endpoint: 'GETNOTIFICATIONS',
    shape: 'flat',
    payload: ['Notice'],
    refusal: 'toast',
  }),
  getHistoryNotificationList: action({
    name: 'getHistoryNotificationList',
    endpoint: 'GETNOTIFICATIONSHISOTRY',
    shape: 'flat',
    payload: ['Notice'],
    refusal: 'toast',
  }),
  getSiblinglist: action({
    name: 'getSiblinglist',
    endpoint: 'GETSIBLINGLIST',
    shape: 'basicFlag',
    payload: ['Userlist'],
    refusal: 'signout',
  }),
  getProfileData: action({
    name: 'getProfileData',
    endpoint: 'GETPROFILEDATA',
    shape: 'flat',
    payload: ['Personal', 'Contact'],
    refusal: 'signout',
  }),
  changepassword: action({
    name: 'changepassword',
    endpoint: 'CHANGEPASSWORDSETTINGS',
    fields: ['oldpassword', 'newpassword', 'repassword'],
    shape: 'basic',
    refusal: 'toast',
    write: true,
  }),
};
