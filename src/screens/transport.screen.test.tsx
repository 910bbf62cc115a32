/** @jest-environment node */
// The bus map and the transport details against the simulator: the camera moves to the bus only once the map
// is ready, bad or empty positions change nothing, and refused replies sign out once.
import { act, screen, waitFor } from '@testing-library/react-native';

import { cameraText, mapMemory } from '../platform/map.memory';
import { openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { firstStudentData, servicesOf, loggedText } from '../testing/services.testing';
import * as session from '../api/session';
import { busCamera, START_CAMERA } from './transport';

const run = withSignedInSimulator();

// The map's memory is shared by the tests in this file, so a holdReady set by one of them must not
// reach the next.
beforeEach(() => mapMemory.reset());

/**
 * Both helpers look the element up again at each call, so they show the text after the latest
 * update. getByTestId also throws when two elements match.
 */
const marker = () => screen.getByTestId('map-marker').props.children as string;
const camera = () => screen.getByTestId('map-camera').props.children as string;

/**
 * Waits for the map to be drawn, not for any reply; a test that needs the position waits for it on
 * its own.
 */
async function openTransport() {
  await openFeature('Transport');
  await screen.findByTestId('bus-map');
}

describe('transport: the bus map', () => {
  it('shows the last position as the one marker, and moves the camera there only once the map is ready', async () => {
    // The reply spells its key "longitute". Both entries parse ("+45" becomes 45) and share one
    // marker id, so the second replaces the first.
    firstStudentData(run.sim).busLocation = [
      { latitude: '28.5', longitute: '77.1' },
      { latitude: '-12.25', longitute: '+45' },
    ];
    // Set before the screen opens, so the position arrives while there is no controller and its
    // camera has to be kept waiting.
    mapMemory.holdReady = true;
    await openTransport();
    await waitFor(() => expect(marker()).toBe('Marker: -12.25, 45'));
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    expect(camera()).toBe(cameraText(START_CAMERA));
    // Being ready hands the controller to the screen, which then flies to the camera it kept.
    act(() => mapMemory.releaseReady());
    expect(camera()).toBe(cameraText(busCamera({ latitude: -12.25, longitude: 45 })));
    expect(run.sim.requestsFor('getTransportdetails')).toHaveLength(1);
  });

  // One unreadable entry rejects the whole reply, so even the good entry of the last row is not
  // shown. "1e400" looks like a decimal but becomes Infinity, which is refused. The empty list
  // does parse, and leaves markers and camera alone.
  it.each([
    ['an empty list', []],
    ['an empty latitude', [{ latitude: '', longitute: '77.1' }]],
    ['a blank longitude', [{ latitude: '28.5', longitute: ' ' }]],
    ['a text after the digits', [{ latitude: '12abc', longitute: '77.1' }]],
    ['a value too large', [{ latitude: '1e400', longitute: '77.1' }]],
    ['a number in place of a text', [{ latitude: 28.5, longitute: 77.1 }]],
    [
      'one bad entry among good ones',
      [
        { latitude: '28.5', longitute: '77.1' },
        { latitude: 'x', longitute: '1' },
      ],
    ],
  ])('%s adds no marker and leaves the camera where it is', async (_what, positions) => {
    firstStudentData(run.sim).busLocation = positions;
    await openTransport();
    // The position reply has arrived (it is logged as it is read) and has been handled.
    await waitFor(() => expect(loggedText()).toContain('Reply getbuslocation:'));
    // Lets pending callbacks and state updates run, so the checks below do not pass merely because
    // they came too early.
    await act(async () => {});
    expect(marker()).toBe('No marker');
    expect(camera()).toBe(cameraText(START_CAMERA));
  });

  it('signs out once when both loads are refused', async () => {
    const logout = jest.spyOn(session, 'logout');
    firstStudentData(run.sim).refusals = {
      getbuslocation: 'Invalid Token Received.',
      getTransportdetails: 'Invalid Token Received.',
    };
    // Both replies are held before the screen opens, so that neither refusal can be handled before
    // the other request is out.
    const releaseBus = servicesOf(run.sim).hold('getbuslocation');
    const releaseDetails = servicesOf(run.sim).hold('getTransportdetails');
    await openTransport();
    await waitFor(() => expect(run.sim.requestsFor('getTransportdetails')).toHaveLength(1));
    releaseDetails();
    releaseBus();
    // Both refusals have been read.
    await run.settled();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(run.toasts).toEqual(['Invalid Token Received.']);
  });
});

describe('transport: the details', () => {
  it('lists the rows in reply order', async () => {
    await openFeature('TransportDetails');
    const rows = firstStudentData(run.sim).transport;
    // The pattern ends in a hyphen, so it matches the rows but not the list itself, whose id is
    // "transport-rows".
    await waitFor(() => expect(screen.getAllByTestId(/^transport-row-/)).toHaveLength(rows.length));
    expect(screen.getByText(rows[0].label)).toBeTruthy();
    expect(screen.getByText(rows[0].value)).toBeTruthy();
  });

  it('a refused reply signs out even when it carries rows', async () => {
    // The rows are well formed, so only the false success flag can be what signs the student out.
    run.sim.override('getTransportdetails', {
      body: { success: false, errormsg: 'Session closed', Transportdetail: [{ label: 'Route', value: '7' }] },
    });
    const logout = jest.spyOn(session, 'logout');
    await openFeature('TransportDetails');
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(run.toasts).toEqual(['Session closed']);
  });
});
