import { action } from '../action';

/** Gallery, fees and transport. */
export const servicesActions = {
  // The gallery reads its lists whatever "success" says: no refusal is acted on.
  getGalleryalbumlist: action({
    name: 'getGalleryalbumlist',
    endpoint: 'GETALBUMLISTING',
    shape: 'flat',
    payload: ['Albums'],
    refusal: 'quiet',
  }),
  getGalleryimages: action({
    name: 'getGalleryimages',
    endpoint: 'GETALBUMDETAILS',
    fields: ['albumid'],
    shape: 'flat',
    payload: ['Images'],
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
  // Both transport loads sign out on a refusal; the screens do it themselves, so that two refusals of one
  // screen sign out once.
  getbuslocation: action({
    name: 'getbuslocation',
    endpoint: 'GETBUSLOCATION',
    shape: 'flat',
    payload: ['Buslocation'],
    refusal: 'quiet',
  }),
  getTransportdetails: action({
    name: 'getTransportdetails',
    endpoint: 'GETTRANSPORTDATA',
    shape: 'flat',
    payload: ['Transportdetail'],
    refusal: 'quiet',
  }),
};
