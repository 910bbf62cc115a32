// For the Jest files of the school services: the simulator's seeded services data and its held replies.
import type { Sim } from './featurescreen';

export interface ServicesState {
  byStudent: Record<
    string,
    {
      albums: { album: { id: string; title: string }; images: { path: string }[] }[];
      months: { monthval: string; monthind: string; remarks: string }[];
      transactions: { feereceipturl: string }[];
      note: string;
      busLocation: { latitude: unknown; longitute: unknown }[];
      transport: { label: string; value: string }[];
      refusals: Record<string, string>;
    }
  >;
  paymentVisits: { path: string; uuid: string; monthval: string; valid: boolean; referer?: string }[];
  hold(key: string): () => void;
}

/** The services part of the simulator's state. */
export function servicesOf(sim: Sim): ServicesState {
  return (sim.state as unknown as { services: ServicesState }).services;
}

/** The first seeded student's services data (the student the feature tests sign in). */
export function firstStudentData(sim: Sim): ServicesState['byStudent'][string] {
  return servicesOf(sim).byStudent[sim.state.students[0].userId];
}

/** Everything the app has logged in this test (the console is mocked by the simulator set-up). */
export function loggedText(): string {
  return jest.spyOn(console, 'log').mock.calls.flat().join('\n');
}
