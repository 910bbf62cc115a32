/** @jest-environment node */
// Hostile replies to every action of the gallery, fees and transport screens.
import { Actions } from '../../api';
import { AlbumM } from '../../models/albumm';
import { openFeature, withSignedInSimulator } from '../featurescreen';
import { fuzzTable } from './fuzz';
import { Constants } from '../../utils/constant';

const run = withSignedInSimulator();

// The first album of the first seeded student (the one signed in).
const FIRST_ALBUM = '1001-a1';

async function openAlbumPage() {
  Constants.albumList = [AlbumM.fromJson({ id: FIRST_ALBUM, title: 'Annual Sports Day 2026' })];
  Constants.selectedAlbumIndex = 0;
  await openFeature('Gallery');
}

fuzzTable(run, [
  { action: Actions.getGalleryalbumlist, open: () => openFeature('GalleryAlbumListing') },
  { action: Actions.getGalleryimages, open: openAlbumPage, sampleFields: { albumid: FIRST_ALBUM } },
  { action: Actions.getMonthgrouplist, open: () => openFeature('Fees', { selectFirstTab: true }) },
  { action: Actions.getFeetransactionList, open: () => openFeature('Fees', { selectFirstTab: false }) },
  { action: Actions.getbuslocation, open: () => openFeature('Transport') },
  { action: Actions.getTransportdetails, where: 'Transport', open: () => openFeature('Transport') },
  {
    action: Actions.getTransportdetails,
    where: 'TransportDetails',
    open: () => openFeature('TransportDetails'),
  },
]);
