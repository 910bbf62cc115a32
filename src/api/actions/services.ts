import { action } from '../action';

/** Gallery, fees and transport. */
export const servicesActions = {
  // The gallery reads its lists whatever "success" says and shows no server text: a reply without its list
  // is told as unreadable.
  getGalleryalbumlist: action({
    name: 'getGalleryalbumlist',
    endpoint: 'GETALBUMLISTING',
    shape: 'flat',
    payload: ['Albums'],
    flag: 'ignored',
    refusal: 'quiet',
  }),
  getGalleryimages: action({
    name: 'getGalleryimages',
    endpoint: 'GETALBUMDETAILS',
    fields: ['albumid'],
    shape: 'flat',
    payload: ['Images'],
    flag: 'ignored',
    refusal: 'quiet',
  }),
  getMonthgrouplist: action({
    name: 'getMonthgrouplist',
    endpoint: 'GETMONTHGROUPLIST',
    shape: 'flat',
    payload: ['Monthgroups'],
    refusal: 'toast',
  }),
  getFeetransactionList: action({
    name: 'getFeetransactionList',
    endpoint: 'GETFEETRANSACTIONLIST',
    shape: 'basic',
    payload: ['Transaction'],
    refusal: 'toast',
  }),
  // Both transport loads sign out on a refusal, whatever it says; the bus map sends both at once, and two
  // refusals are told and sign out once.
  getbuslocation: action({
    name: 'getbuslocation',
    endpoint: 'GETBUSLOCATION',
    shape: 'flat',
    payload: ['Buslocation'],
    refusal: 'signout',
  }),
  getTransportdetails: action({
    name: 'getTransportdetails',
    endpoint: 'GETTRANSPORTDATA',
    shape: 'flat',
    payload: ['Transportdetail'],
    refusal: 'signout',
  }),
};
