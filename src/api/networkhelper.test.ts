/** @jest-environment node */
import { log } from '../core/log';
import { Constants } from '../utils/constant';
import { getDiaObject, REQUEST_TIMEOUT_MS, USER_AGENT } from './http';
import { MASK } from '../core/logmask';
import { dispositionFileName, MultipartForm, NetworkError, NetworkHelper, toFormData } from './networkhelper';

// Node's own Blob: the test environment's global Blob is a React Native stand-in that holds no bytes.
import { Blob as NodeBlob } from 'node:buffer';

/**
 * `require` yields an untyped value here, so the `Sim` type below spells out what these tests use
 * of the server.
 */
const { startSchoolServer } = require('../../tools/school-server');

type Sim = {
  origin: string;
  schoolUrl: string;
  configurationUrl: string;
  /**
   * Requests in the order they arrived. `json` stays undefined for a multipart body, whose pieces
   * are in `parts` instead.
   */
  requests: {
    action: string;
    method: string;
    headers: Record<string, string>;
    rawBody: string;
    json: unknown;
    parts: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
  }[];
  state: { students: { userId: string; uuid: string; password: string }[]; school: { code: string } };
  override(action: string, options: object): void;
  reset(): void;
  close(): Promise<void>;
};

let sim: Sim;
let logged: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `sim.schoolUrl`
  // and never clash with a port in use.
  sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sim.close());
// Both resets matter: tests read `sim.requests[0]` as their own first request, and search `logged`
// as a whole for text that must be absent.
beforeEach(() => {
  sim.reset();
  logged = [];
  // The log module's lines end up in console.log. Each call becomes one string, its arguments
  // joined by spaces, which the logging tests match in full.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The address is absolute, so these posts do not depend on `Constants.BASEURL`, which some tests
 * change and no hook puts back.
 */
const post = (action: string, body: Record<string, string | number> | MultipartForm) =>
  new NetworkHelper(sim.schoolUrl + '/' + action).getServerResponse(body);

describe('the request road', () => {
  it('posts compact JSON in insertion order, numbers unquoted, with the fixed headers', async () => {
    sim.override('sendotp', { body: { success: true } });
    const text = await post('sendotp', {
      username: 'aarav.sharma',
      smsflag: 1,
      emailflag: 0,
      subject_id: '',
    });
    expect(text).toBe('{"success":true}');
    const [request] = sim.requests;
    expect(request.method).toBe('POST');
    // Compared as raw text on purpose: comparing parsed objects would miss a changed key order or
    // a number sent as "1".
    expect(request.rawBody).toBe('{"username":"aarav.sharma","smsflag":1,"emailflag":0,"subject_id":""}');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['content-length']).toBe(String(Buffer.byteLength(request.rawBody)));
    expect(request.headers['common-header']).toBe('xx');
    expect(request.headers['user-agent']).toBe(USER_AGENT);
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  it('encodes non-ASCII text as UTF-8', async () => {
    sim.override('savepassword', { body: {} });
    // Ś and ā take two bytes each and ✓ takes three, so this 23-character JSON body is 27 bytes
    // long. A length counted in characters would cut it short.
    await post('savepassword', { name: 'Diya Śarmā ✓' });
    expect(sim.requests[0].json).toEqual({ name: 'Diya Śarmā ✓' });
  });

  it('resolves a bare action word against the base address of the moment', async () => {
    // The trailing slash is needed: the helper's address check simply puts the base in front of
    // the word, giving ".../checklogin".
    Constants.BASEURL = sim.schoolUrl + '/';
    sim.override('checklogin', { body: { success: false, errormsg: 'Invalid username or password' } });
    const text = await new NetworkHelper('checklogin').getServerResponse({ username: 'x', password: 'y' });
    expect(JSON.parse(text).errormsg).toBe('Invalid username or password');
    expect(sim.requests.map((r) => r.action)).toEqual(['checklogin']);
  });

  it('fails a relative address at once, without any request', async () => {
    // With an empty base the address resolves to just "signup". It holds no ":/", so the helper
    // throws before it makes a client.
    Constants.BASEURL = '';
    await expect(new NetworkHelper('signup').getServerResponse({ name: 'A' })).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(sim.requests).toHaveLength(0);
  });

  // The HTTP status never decides the outcome: a 500 with a JSON failure still has to reach the
  // caller, who reads `errormsg` from the text. An empty body comes back as '', not as an error.
  it.each([
    ['a JSON failure with status 500', 500, { success: false, errormsg: 'Server is busy' }],
    ['a JSON reply with status 404', 404, { success: true, Notice: [] }],
    ['an HTML error page with status 502', 502, '<html><body>Bad gateway</body></html>'],
    ['an empty body', 200, ''],
    ['a bare array', 200, [{ month: 'Apr' }]],
  ])('hands over %s as its raw text', async (_label, status, body) => {
    sim.override('getDashboarddetail', { status, body });
    const text = await post('getDashboarddetail', { userid: '1001' });
    expect(text).toBe(typeof body === 'string' ? body : JSON.stringify(body));
  });

  it('rejects with a NetworkError when the connection is dropped', async () => {
    sim.override('getTimetable', { drop: true });
    // The promise is kept because it is examined twice: first for the error's class, then for what
    // the error carries.
    const failure = post('getTimetable', { userid: '1001', uuid: 'token-that-must-not-leak' });
    await expect(failure).rejects.toBeInstanceOf(NetworkError);
    await failure.catch((error: NetworkError) => {
      // `message` is not an enumerable property, so the spread alone would leave it out of the
      // searched text; it is added by hand.
      expect(JSON.stringify({ ...error, message: error.message })).not.toContain('token-that-must-not-leak');
    });
  });

  it('rejects when nothing listens at the address', async () => {
    // Starting and closing a second server yields an address whose port was just given up, so the
    // connection is refused.
    const closed = await startSchoolServer({ host: '127.0.0.1', port: 0 });
    const address = closed.schoolUrl + '/getTimetable';
    await closed.close();
    await expect(new NetworkHelper(address).getServerResponse({})).rejects.toBeInstanceOf(NetworkError);
  });

  it('makes a fresh client with the agreed settings', async () => {
    Constants.BASEURL = 'https://erp.greenfield.example/';
    // The base is changed before the promise is awaited: the client must keep the address that was
    // set when `getDiaObject` was called, not a later one.
    const made = getDiaObject();
    Constants.BASEURL = 'https://elsewhere.example/';
    const client = await made;
    expect(client.defaults.baseURL).toBe('https://erp.greenfield.example/');
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(client.defaults.responseType).toBe('text');
    const accept = client.defaults.validateStatus as (status: number) => boolean;
    // Status 0 means that no HTTP reply came, so it alone is refused. Redirects and error statuses
    // pass and their bodies are handed over.
    expect([0, 200, 302, 404, 500].map(accept)).toEqual([false, true, true, true, true]);
    expect(await getDiaObject()).not.toBe(client);
  });
});

describe('multipart forms', () => {
  it('sends the text parts in order, then the file part, with its own boundary', async () => {
    sim.override('addAssignmentsol', { body: { success: true, message: 'Uploaded' } });
    // The file's bytes are passed as `data`, so `uri` is not read and need not exist. The blob's
    // own type, application/pdf, differs from `mimeType`, which makes `toFormData` re-slice it;
    // the part must arrive as application/octet-stream.
    const bytes = Buffer.from('%PDF-1.4 solution');
    const form = new MultipartForm(
      [
        ['userid', '1001'],
        ['uuid', 'secret-token-123'],
        ['aid', '42'],
        ['remarks', 'Done'],
        ['headig', 'Fractions'],
      ],
      {
        fieldName: 'fileselect',
        uri: 'file:///data/user/0/app/cache/solution.pdf',
        data: new NodeBlob([bytes], { type: 'application/pdf' }) as unknown as Blob,
        fileName: 'File Selected: solution.pdf',
        mimeType: 'application/octet-stream',
      },
    );
    expect(JSON.parse(await post('addAssignmentsol', form)).message).toBe('Uploaded');
    const [request] = sim.requests;
    // The helper sets the content type without a boundary. The header that arrives must name one,
    // or the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.json).toBeUndefined();
    // An array comparison, so order counts: five text parts, then the file part with its 17 bytes.
    expect(request.parts).toEqual([
      expect.objectContaining({ name: 'userid', value: '1001' }),
      expect.objectContaining({ name: 'uuid', value: 'secret-token-123' }),
      expect.objectContaining({ name: 'aid', value: '42' }),
      expect.objectContaining({ name: 'remarks', value: 'Done' }),
      expect.objectContaining({ name: 'headig', value: 'Fractions' }),
      {
        name: 'fileselect',
        filename: 'File Selected: solution.pdf',
        contentType: 'application/octet-stream',
        size: bytes.length,
      },
    ]);
    // The line comes from `MultipartForm.describe()`, which lists part names without values; that
    // is why the token is absent below.
    expect(logged).toContain('Body:-multipart {userid, uuid, aid, remarks, headig, fileselect (file)}');
    expect(logged.join('\n')).not.toContain('secret-token-123');
  });
});

describe('file names on phones', () => {
  // Quotes and line breaks are the characters escaped: CR LF becomes %0D%0A, so the third name
  // cannot start a header line of its own. Spaces, colons and non-ASCII letters stay as they are.
  it.each([
    ['File Selected: essay.pdf', 'File Selected: essay.pdf'],
    ['File Selected: "final".pdf', 'File Selected: %22final%22.pdf'],
    ['File Selected: a\r\nContent-Type: text/html.pdf', 'File Selected: a%0D%0AContent-Type: text/html.pdf'],
    ['File Selected: Śarmā ✓.pdf', 'File Selected: Śarmā ✓.pdf'],
  ])('"%s" is written as browsers write it', async (fileName, written) => {
    expect(dispositionFileName(fileName)).toBe(written);
    // React Native's own FormData, as the phone build posts it.
    const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    const saved = global.FormData;
    // `toFormData` looks up the global FormData when it runs, so the swap must come before the
    // call. No `data` is given, which leads to the { uri, name, type } branch for phones.
    global.FormData = NativeFormData;
    try {
      const form = new MultipartForm([['aid', '7']], {
        fieldName: 'fileselect',
        uri: 'file:///cache/x.pdf',
        fileName,
        mimeType: 'application/octet-stream',
      });
      // `getParts` is by now the wrapper that rewrites the disposition of parts with a `uri`; the
      // text part "aid" passes through unchanged.
      const parts = ((await toFormData(form)) as unknown as { getParts(): { headers: object }[] }).getParts();
      expect(parts.map((p) => p.headers)).toEqual([
        { 'content-disposition': 'form-data; name="aid"' },
        {
          'content-disposition': `form-data; name="fileselect"; filename="${written}"`,
          'content-type': 'application/octet-stream',
        },
      ]);
    } finally {
      // Done in `finally`, so a failed expectation cannot leave React Native's FormData in place
      // for later tests.
      global.FormData = saved;
    }
  });
});

describe('logging', () => {
  it('masks every secret in the body line and in the logged reply, nested ones included', async () => {
    const [aarav, diya] = sim.state.students;
    // The reply has secrets inside an array, under "UUID" in capitals and one object deeper, so
    // masking has to walk the whole structure and ignore that difference in case.
    sim.override('checklogin', {
      body: {
        success: true,
        message: 'Login successful',
        Userlist: [
          { userId: '1001', uuid: aarav.uuid, encryptedusername: 'ENC-aarav-77' },
          { userId: '1002', UUID: diya.uuid, nested: { encryptedusername: 'ENC-diya-88' } },
        ],
      },
    });
    const body = {
      username: 'aarav.sharma',
      password: aarav.password,
      repassword: 'Re-Pass-1',
      oldpassword: 'Old-Pass-2',
      newpassword: 'New-Pass-3',
      otp: '482913',
      h: 'hash-value-4',
      uuid: aarav.uuid,
      gcmRegId: 'push-token-5',
    };
    // The request layer logs each reply once, through the log module.
    log.reply('checklogin', await post('checklogin', body));
    expect(logged).toContain('URL:' + sim.schoolUrl + '/checklogin');
    // The user name stays readable; the eight values after it are replaced by the mask, with their
    // keys kept.
    expect(logged).toContain(
      `Body:-{username: aarav.sharma, password: ${MASK}, repassword: ${MASK}, oldpassword: ${MASK}, ` +
        `newpassword: ${MASK}, otp: ${MASK}, h: ${MASK}, uuid: ${MASK}, gcmRegId: ${MASK}}`,
    );
    const all = logged.join('\n');
    expect(all).toContain('Login successful');
    expect(all).toContain('HTTP reply 200');
    // `slice(1)` drops the user name, which is meant to be logged. `username` must therefore stay
    // the first key of `body`.
    const secrets = [...Object.values(body).slice(1), diya.uuid, 'ENC-aarav-77', 'ENC-diya-88'];
    for (const secret of secrets) expect(all).not.toContain(secret);
  });

  it('masks secrets in a reply that is not JSON and logs no body of a failed request', async () => {
    // The JSON inside the tag has no closing brace and cannot be parsed, so the masking must work
    // on the plain text.
    sim.override('loginviaotp', { status: 500, body: '<pre>{"uuid": "leaked-token-9", "x": 1</pre>' });
    const reply = await post('loginviaotp', { userid: '1001', otp: '918273' });
    log.reply('loginviaotp', reply);
    // A dropped connection gives no reply to log. What remains is an error line naming the action,
    // and it must not repeat the posted token.
    sim.override('addGcmUser', { drop: true });
    await expect(post('addGcmUser', { userid: '1001', gcmRegId: 'push-token-6' })).rejects.toThrow();
    const all = logged.join('\n');
    expect(all).toMatch(/HTTP error .*addGcmUser/);
    for (const secret of ['leaked-token-9', '918273', 'push-token-6']) expect(all).not.toContain(secret);
  });
});
