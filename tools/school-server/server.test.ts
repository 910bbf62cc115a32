/** @jest-environment node */
// The simulator itself, spoken to with Node's own HTTP client (the app's client is tested in src/api).
import { Blob as NodeBlob } from 'node:buffer';
import { request as httpRequest } from 'node:http';

const { startSchoolServer } = require('./index');

/**
 * The body stays raw bytes because tests read it in different ways: as UTF-8 text, as latin1 for
 * PDF offsets, or compared directly with the PNG signature.
 */
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Shared by every test and assigned only in beforeAll. Code that runs while tests are being
 * collected (describe bodies, it.each tables) still sees undefined, so it must reach sim through a
 * function that is called later.
 */
let sim: {
  origin: string;
  configurationUrl: string;
  schoolUrl: string;
  requests: {
    server: string;
    action: string;
    method: string;
    rawBody: string;
    json: unknown;
    parts: unknown[];
  }[];
  preflights: unknown[];
  state: {
    school: { code: string; portal: string; erplink: string; erplogo: string; instructionlink: string };
    config: { initapp: string };
    students: { userId: string; uuid: string; imagepath: string }[];
  };
  requestsFor(action: string): unknown[];
  override(action: string, options: object): void;
  /**
   * The returned object is live: arrived rises as requests come in, which lets a test wait for a
   * request before calling release.
   */
  hold(action: string, options?: object): { arrived: number; release(): void };
  clearOverrides(): void;
  reset(): void;
  close(): Promise<void>;
};

beforeAll(async () => {
  // Port 0 takes any free port, so the address differs from run to run and every URL has to be
  // built from sim.
  sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sim.close());
// Tests change state, add overrides and index into requests from 0. Each of these relies on
// starting from the seeded state with an empty record.
beforeEach(() => sim.reset());

/**
 * Resolves for any HTTP status, 404 and 500 included, and rejects only when the request itself
 * errors. No content type is added, so callers pass their own.
 */
function send(
  method: string,
  url: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      // Chunks are joined before any decoding, because a multi-byte character may be split between
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A connection cut before the reply ends up here, which is what the dropped-connection test
    // expects as a rejection.
    req.on('error', reject);
    req.end(body);
  });
}

const postJson = (url: string, body: object) =>
  send('POST', url, JSON.stringify(body), { 'content-type': 'application/json' });
/**
 * Throws when the body is not JSON, so using it also checks the format of the reply.
 */
const json = (answer: Answer) => JSON.parse(answer.body.toString('utf8'));

describe('configuration actions', () => {
  // A type-only lookup, erased before running, so it does not read sim while the tests are being
  // collected.
  type School = (typeof sim)['state']['school'];
  // The expected replies are functions of the school because this table is built before beforeAll
  // has started the simulator. They are called inside the test, once the links exist.
  it.each([
    [
      'select',
      (s: School) => ({
        success: false,
        errormsg: 'Please select your school',
        instructionlink: s.instructionlink,
      }),
    ],
    [
      'school',
      (s: School) => ({ erplink: s.erplink, erplogo: s.erplogo, instructionlink: s.instructionlink }),
    ],
    [
      'update',
      () => ({
        success: false,
        errormsg: 'Kindly update app from Store.',
        newioslink: expect.stringMatching(/^https:/),
        newandroidlink: expect.stringMatching(/^https:/),
      }),
    ],
  ])('initapp in mode %s', async (mode, expected) => {
    // The simulator runs in this process, so writing to its state changes the next reply directly.
    // The reset before the next test puts the mode back.
    sim.state.config.initapp = mode;
    const reply = json(
      await postJson(sim.configurationUrl + 'initapp', { appversion: '1.0.0', platform: 'android' }),
    );
    expect(reply).toEqual(expected(sim.state.school));
  });

  // The links depend on the port picked at start. The configuration URL ends with a slash and the
  // school URL does not, so an action is appended as 'initapp' to the first and as '/checklogin'
  // to the second.
  it('names the school server on the simulator itself', () => {
    expect(sim.state.school.erplink).toBe(sim.origin + '/school');
    expect(sim.schoolUrl).toBe(sim.state.school.erplink);
    expect(sim.configurationUrl).toBe(sim.origin + '/pemberfold/Tessaroactions/');
  });

  // A code counts only in erpcode and a link only in erplink: the right link sent as erpcode is
  // refused. Links match whatever their case and with a trailing slash, schoolwebsite may be
  // absent, and numbers in place of strings get the ordinary refusal.
  it.each([
    ['the code', { erpcode: 'SCH001', schoolwebsite: '', erplink: '' }, true],
    [
      'the portal link',
      { erpcode: '', schoolwebsite: '', erplink: 'https://portal.greenfield.example' },
      true,
    ],
    [
      'the portal link in capitals with a "/"',
      { erpcode: '', erplink: 'HTTPS://Portal.Greenfield.example/' },
      true,
    ],
    ['a wrong code', { erpcode: 'SCH999', schoolwebsite: '', erplink: '' }, false],
    ['the portal link typed as a code', { erpcode: 'https://portal.greenfield.example', erplink: '' }, false],
    ['nothing', { erpcode: '', schoolwebsite: '', erplink: '' }, false],
    ['numbers', { erpcode: 1, erplink: 2 }, false],
  ])('getschooldetail by %s', async (_label, body, found) => {
    const reply = json(await postJson(sim.configurationUrl + 'getschooldetail', body));
    if (found) {
      const { erplink, erplogo, instructionlink } = sim.state.school;
      expect(reply).toEqual({ success: true, erplink, erplogo, instructionlink, message: 'School found' });
    } else {
      expect(reply).toEqual({ success: false, errormsg: 'Invalid school code' });
    }
  });
});

describe('recording and answers', () => {
  it('records the raw body, the parsed body and the route of every request', async () => {
    // Kept as a literal string so that rawBody can be compared with exactly what was sent, not
    // with a re-serialised object.
    const raw = '{"erpcode":"SCH001","schoolwebsite":"","erplink":""}';
    await send('POST', sim.configurationUrl + 'getschooldetail', raw, { 'content-type': 'application/json' });
    // A body that does not parse is still recorded, with json left undefined. Awaiting each send
    // in turn fixes the order of the two records.
    await send('POST', sim.schoolUrl + '/getTimetable', 'not json', { 'content-type': 'application/json' });
    expect(sim.requests.map((r) => [r.server, r.action, r.method])).toEqual([
      ['configuration', 'getschooldetail', 'POST'],
      ['school', 'getTimetable', 'POST'],
    ]);
    expect(sim.requests[0].rawBody).toBe(raw);
    expect(sim.requests[0].json).toEqual({ erpcode: 'SCH001', schoolwebsite: '', erplink: '' });
    expect(sim.requests[1].json).toBeUndefined();
    expect(sim.requestsFor('getschooldetail')).toHaveLength(1);
  });

  // A path that names no action gives 404, while a known action called with the wrong method gives
  // 405. Both carry a JSON body with success false.
  it.each([
    ['an unknown school action', 'POST', '/school/noSuchAction', 404],
    ['an unknown configuration action', 'POST', '/pemberfold/Tessaroactions/noSuchAction', 404],
    ['an unknown path', 'POST', '/elsewhere', 404],
    ['a GET of an action', 'GET', '/pemberfold/Tessaroactions/initapp', 405],
  ])('answers %s with a JSON error', async (_label, method, path, status) => {
    const answer = await send(method, sim.origin + path, method === 'POST' ? '{}' : undefined);
    expect(answer.status).toBe(status);
    expect(json(answer)).toMatchObject({ success: false });
  });

  it('records multipart parts in order', async () => {
    const form = new FormData();
    form.append('userid', '1001');
    form.append('aid', '42');
    // The part is recorded by its size, 300 bytes here, and its filename must come through with
    // the space and colon intact. The cast only reconciles Node's Blob type with the global one.
    form.append(
      'fileselect',
      new NodeBlob([Buffer.alloc(300, 1)]) as unknown as Blob,
      'File Selected: a.png',
    );
    // Response does the multipart encoding and picks the boundary. The content-type header must
    // come from this same object, or the boundary it names would not match the body.
    const encoded = new Response(form);
    const body = Buffer.from(await encoded.arrayBuffer());
    await send('POST', sim.schoolUrl + '/addAssignmentsol', body, {
      'content-type': encoded.headers.get('content-type') ?? '',
    });
    expect(sim.requests[0].parts).toEqual([
      expect.objectContaining({ name: 'userid', value: '1001' }),
      expect.objectContaining({ name: 'aid', value: '42' }),
      expect.objectContaining({ name: 'fileselect', filename: 'File Selected: a.png', size: 300 }),
    ]);
  });

  it('answers preflights for any origin without recording them as requests', async () => {
    const answer = await send('OPTIONS', sim.schoolUrl + '/checklogin', undefined, {
      origin: 'http://127.0.0.1:9999',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,common-header',
    });
    expect(answer.status).toBe(204);
    // The caller's origin and the headers it asked for are echoed back rather than answered with a
    // wildcard.
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9999');
    expect(answer.headers['access-control-allow-headers']).toBe('content-type,common-header');
    expect(String(answer.headers['access-control-allow-methods'])).toContain('POST');
    expect(sim.requests).toHaveLength(0);
    expect(sim.preflights).toHaveLength(1);
  });
});

describe('overrides', () => {
  // A function, so sim is read when a test calls it and not while the describe body runs.
  const initapp = () => postJson(sim.configurationUrl + 'initapp', {});

  it('answers with the given status and body, a given number of times', async () => {
    // With times 1 the first call uses the override up and the second gets the normal answer.
    // Overridden requests are recorded too, hence two records at the end.
    sim.override('initapp', { status: 500, body: '<html>down</html>', times: 1 });
    const first = await initapp();
    expect(first.status).toBe(500);
    expect(first.body.toString()).toBe('<html>down</html>');
    expect(first.headers['content-type']).toMatch(/^text\/html/);
    const second = await initapp();
    expect(second.status).toBe(200);
    expect(json(second).errormsg).toBe('Please select your school');
    expect(sim.requestsFor('initapp')).toHaveLength(2);
  });

  it('sends an object body as JSON, and answers even an action nobody defines', async () => {
    sim.override('getbuslocation', { body: { Buslocation: [{ latitude: '28.6', longitute: '77.2' }] } });
    const answer = await postJson(sim.schoolUrl + '/getbuslocation', {});
    expect(json(answer).Buslocation[0].longitute).toBe('77.2');
  });

  it('repeats the first element of a list in the normal answer, at any depth', async () => {
    const student = sim.state.students[0];
    const signedIn = { userid: student.userId, uuid: student.uuid };
    // Keys are paths into the reply. The list grows to 3 entries first, then items inside entry 0
    // grows to 1000 copies of its first element, which is why the set of names below holds a
    // single value.
    sim.override('getdrawerlist', { repeat: { menulist: 3, 'menulist.0.items': 1000 } });
    const menu = json(await postJson(sim.schoolUrl + '/getdrawerlist', signedIn));
    expect(menu.menulist).toHaveLength(3);
    expect(menu.menulist[0].items).toHaveLength(1000);
    expect(new Set(menu.menulist[0].items.map((i: { name: string }) => i.name))).toEqual(
      new Set(["Student's Profile"]),
    );
    // A refusal has no list to grow and stays a refusal.
    expect(json(await postJson(sim.schoolUrl + '/getdrawerlist', {})).errormsg).toBe(
      'Invalid Token Received.',
    );
    // The empty path grows an answer that is a bare list.
    sim.override('getAttendanceChart', { repeat: { '': 40 } });
    const months = json(await postJson(sim.schoolUrl + '/getAttendanceChart', signedIn));
    expect(months).toHaveLength(40);
    // Forty entries but one distinct month: all are copies of the first element.
    expect(new Set(months.map((m: { month: string }) => m.month)).size).toBe(1);
  });

  it('drops the connection', async () => {
    sim.override('initapp', { drop: true });
    await expect(initapp()).rejects.toThrow();
    // The request is recorded even though its connection is dropped without an answer.
    expect(sim.requestsFor('initapp')).toHaveLength(1);
  });

  it('with only a delay, still gives the normal answer; reset clears it', async () => {
    sim.override('initapp', { delayMs: 1 });
    expect(json(await initapp()).errormsg).toBe('Please select your school');
    // This override is never answered with. It is set, along with the changed mode, so that the
    // reset has both to undo: left in place, the last call would return 503 instead of 200.
    sim.override('initapp', { status: 503, body: {} });
    sim.state.config.initapp = 'school';
    sim.reset();
    expect(sim.requests).toHaveLength(0);
    expect(sim.state.config.initapp).toBe('select');
    expect((await initapp()).status).toBe(200);
  });
});

describe('held replies', () => {
  const initapp = () => postJson(sim.configurationUrl + 'initapp', {});
  // Polls every 5 ms until enough requests have reached the simulator. It has no limit of its own,
  // so a request that never arrives ends in the test's timeout.
  const arrival = async (held: { arrived: number }, count: number) => {
    while (held.arrived < count) await new Promise((r) => setTimeout(r, 5));
  };

  it('keeps the reply back until released, the request recorded at once', async () => {
    const held = sim.hold('initapp');
    let answered = false;
    // The comma expression raises the flag and still passes the answer on, so answered turns true
    // only once the whole reply has been read.
    const reply = initapp().then((a) => ((answered = true), a));
    await arrival(held, 1);
    expect(sim.requestsFor('initapp')).toHaveLength(1);
    // A request that came after it has been answered: a reply that was not held would have come first.
    expect((await postJson(sim.configurationUrl + 'getschooldetail', { erpcode: 'SCH001' })).status).toBe(
      200,
    );
    expect(answered).toBe(false);
    held.release();
    expect(json(await reply).errormsg).toBe('Please select your school');
    // Released: later requests pass straight through.
    expect((await initapp()).status).toBe(200);
  });

  it('answers with its options once released, also when a clear releases it', async () => {
    const held = sim.hold('initapp', { status: 503, body: 'down', times: 1 });
    const reply = initapp();
    await arrival(held, 1);
    // Clearing must let the waiting reply go, otherwise the await below would never settle. The
    // held request still gets its own 503, while the next one gets the normal 200.
    sim.clearOverrides();
    const answer = await reply;
    expect([answer.status, answer.body.toString()]).toEqual([503, 'down']);
    expect((await initapp()).status).toBe(200);
  });
});

describe('the session check', () => {
  // Every school action outside the sign-in flow answers a request whose "userid" / "uuid" pair names no
  // student with "Invalid Token Received." (in its own reply shape), and only then.
  const areas = ['content', 'home', 'records', 'services', 'solutions'];
  // Read from the action modules while tests are collected, so an action added to one of these
  // areas is covered without touching this file. A new area has to be added to the list above.
  const actions: string[] = areas.flatMap((area) =>
    Object.keys(require(`./actions/${area}`).school as Record<string, unknown>),
  );
  // Searches the raw text because the refusal sits in a different reply shape from action to
  // action.
  const refused = (answer: Answer) => answer.body.toString('utf8').includes('Invalid Token Received.');

  it.each(actions)('%s', async (action) => {
    const [first, second] = sim.state.students;
    const url = `${sim.schoolUrl}/${action}`;
    // Covers a missing pair, a missing token, an empty one, another student's token, an unknown
    // user with a real token, and a token wrapped in an array. The last matters because
    // String(['abc']) is 'abc', so a loose comparison would accept it.
    for (const pair of [
      {},
      { userid: first.userId },
      { userid: first.userId, uuid: '' },
      { userid: first.userId, uuid: second.uuid },
      { userid: 'nobody', uuid: first.uuid },
      { userid: first.userId, uuid: [first.uuid] },
    ]) {
      // The pair stands on both sides so that a failure prints which one was at fault.
      expect([pair, refused(await postJson(url, pair))]).toEqual([pair, true]);
    }
    // Only the absence of the refusal is checked. An action may still complain about other fields,
    // since nothing but the pair is sent.
    expect(refused(await postJson(url, { userid: first.userId, uuid: first.uuid }))).toBe(false);
  });

  it('reads the pair from the text parts of a multipart request', async () => {
    const student = sim.state.students[0];
    const post = async (uuid: string) => {
      const form = new FormData();
      form.append('userid', student.userId);
      form.append('uuid', uuid);
      const encoded = new Response(form);
      const body = Buffer.from(await encoded.arrayBuffer());
      return send('POST', sim.schoolUrl + '/getAssignmentsol', body, {
        'content-type': encoded.headers.get('content-type') ?? '',
      });
    };
    expect(refused(await post('wrong'))).toBe(true);
    expect(refused(await post(student.uuid))).toBe(false);
  });
});

describe('seeded state and files', () => {
  it('seeds three siblings with long, distinct tokens that survive a reset unchanged', () => {
    // Copies the strings into new arrays, so the reset cannot alter the values being compared
    // against.
    const before = sim.state.students.map((s) => [s.userId, s.uuid]);
    expect(before.map(([id]) => id)).toEqual(['1001', '1002', '1003']);
    expect(new Set(before.map(([, uuid]) => uuid)).size).toBe(3);
    for (const [, uuid] of before) expect(uuid.length).toBeGreaterThanOrEqual(32);
    sim.reset();
    expect(sim.state.students.map((s) => [s.userId, s.uuid])).toEqual(before);
  });

  it('serves a valid PDF whose cross-reference table points at its objects', async () => {
    const answer = await send('GET', sim.origin + '/files/docs/circular.pdf');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    // latin1 maps each byte to one character, so positions in this string equal the byte offsets
    // that the PDF stores. Decoding as UTF-8 could shift them.
    const text = answer.body.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    // If the trailer does not match, this becomes NaN, the slice below is empty and the check for
    // 'xref' fails.
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Only in-use entries, marked n, are matched. The free entry that opens the table is skipped,
    // so index 0 here belongs to object 1.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Keeps the loop below from passing on an empty list.
    expect(offsets.length).toBeGreaterThan(3);
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it.each([
    ['images/school-logo.png', 'image/png'],
    ['photos/student-1001.png', 'image/png'],
    ['photos/gallery-1.png', 'image/png'],
  ])('serves %s as a PNG', async (file, type) => {
    const answer = await send('GET', sim.origin + '/files/' + file);
    expect(answer.headers['content-type']).toBe(type);
    // The eight-byte PNG signature, so the content is checked as well as the declared type.
    expect(answer.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  it('serves the addresses the seed hands out', async () => {
    const { erplogo, instructionlink } = sim.state.school;
    // The seed holds complete addresses, so they are requested as they stand, without adding the
    // origin.
    const page = await send('GET', instructionlink);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body.toString()).toContain('SCH001');
    expect((await send('GET', erplogo)).status).toBe(200);
    for (const s of sim.state.students) expect((await send('GET', s.imagepath)).status).toBe(200);
  });

  // The URL parser resolves '..' and '%2e%2e' before sending, so those rows arrive as /index.js
  // and /actions/core.js. The row with '..%2F' reaches the server under /files/ with its slash
  // still encoded. A folder name such as 'docs' gets 404 just like a missing file.
  it.each(['../index.js', '..%2Findex.js', '%2e%2e/actions/core.js', 'docs/missing.pdf', 'docs'])(
    'refuses %s',
    async (file) => {
      expect((await send('GET', sim.origin + '/files/' + file)).status).toBe(404);
    },
  );
});
