/** @jest-environment node */
// The screens that start two loads at once under one loading overlay (fees: months and receipts; the bus map:
// the position and the transport details): whichever reply is handled first takes the overlay down.
import { screen, waitFor } from '@testing-library/react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { loggedText, servicesOf } from '../testing/services.testing';

const run = withSignedInSimulator();

const open = {
  Fees: () => openFeature('Fees', { selectFirstTab: true }),
  Transport: () => openFeature('Transport'),
};

describe('two loads under one overlay', () => {
  it.each([
    ['Fees', 'getFeetransactionList', 'getMonthgrouplist'],
    ['Fees', 'getMonthgrouplist', 'getFeetransactionList'],
    ['Transport', 'getTransportdetails', 'getbuslocation'],
    ['Transport', 'getbuslocation', 'getTransportdetails'],
  ] as const)(
    '%s: the %s reply, handled first, hides the overlay while %s is still out',
    async (route, first, later) => {
      const releaseFirst = servicesOf(run.sim).hold(first);
      const releaseLater = servicesOf(run.sim).hold(later);
      await open[route]();
      await waitFor(() => expect(run.sim.requestsFor(first)).toHaveLength(1));
      await waitFor(() => expect(run.sim.requestsFor(later)).toHaveLength(1));
      expect(LoadingOverlay.isShown).toBe(true);

      releaseFirst();
      await waitFor(() => expect(loggedText()).toContain(`Reply ${first}:`));
      await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));

      releaseLater();
      await waitFor(() => expect(loggedText()).toContain(`Reply ${later}:`));
      expect(LoadingOverlay.isShown).toBe(false);
      expect(screen.getByText(route === 'Fees' ? 'Fees' : 'Transport')).toBeTruthy();
    },
  );
});
