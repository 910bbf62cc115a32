// The school services: the photo gallery, fees (the months to pay, the receipts and the payment page) and
// transport (the bus position and the transport details). Every action checks the signed-in pair
// "userid" / "uuid" first.

const { INVALID_TOKEN, signedIn } = require('./core');

const MONTHS = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];

/** Three albums per student: two with served photos (one photo address carries a query), one empty. */
function albumsFor(student, origin) {
  const photo = (n, query = '') => ({
    name: `gallery-${n}.png`,
    style: '',
    caption: `Photo ${n}`,
    path: `${origin}/files/photos/gallery-${n}.png${query}`,
    size: '480x320',
  });
  const id = (n) => `${student.userId}-a${n}`;
  return [
    {
      album: {
        id: id(1),
        title: 'Annual Sports Day 2026',
        session: '2026-27',
        path: `${origin}/files/photos/gallery-1.png`,
        description: 'Races, relays and the prize giving.',
      },
      images: [photo(1), photo(2), photo(3, '?size=large'), photo(4)],
    },
    {
      album: {
        id: id(2),
        title: 'Science Exhibition',
        session: '2026-27',
        path: `${origin}/files/photos/gallery-5.png`,
        description: 'Models and experiments of the senior classes.',
      },
      images: [photo(5), photo(6)],
    },
    {
      album: {
        id: id(3),
        title: 'Winter Carnival (photos coming soon)',
        session: '2026-27',
        path: '',
        description: '',
      },
      images: [],
    },
  ];
}

/** Twelve fee months; the first `paid` of them paid. Values ("monthind") are the month numbers 1..12. */
function monthsFor(paid) {
  return MONTHS.map((name, i) => ({
    monthval: `${name} ${i < 9 ? 2026 : 2027}`,
    monthind: String(i + 1),
    remarks: i < paid ? 'Paid' : '',
  }));
}

/** The payments made: receipts served as PDFs (the app appends ".pdf" to the link), the last without one. */
function transactionsFor(student, origin) {
  const receipt = `${origin}/files/docs/receipt`;
  return [
    {
      transaction_date: '05-04-2026',
      start_date: 'Apr 2026',
      end_date: 'Jun 2026',
      total_paid: '18,600',
      transaction_id: `TXN${student.userId}0401`,
      status: 'Success',
      feereceipturl: receipt,
      mimetype: 'application/pdf',
    },
    {
      transaction_date: '03-07-2026',
      start_date: 'Jul 2026',
      end_date: 'Sep 2026',
      total_paid: '18,600',
      transaction_id: `TXN${student.userId}0703`,
      status: 'Success',
      feereceipturl: receipt,
      mimetype: 'application/pdf',
    },
    {
      transaction_date: '02-10-2026',
      start_date: 'Oct 2026',
      end_date: 'Oct 2026',
      total_paid: '6,200',
      transaction_id: `TXN${student.userId}1002`,
      status: 'Success',
      feereceipturl: '',
      mimetype: '',
    },
  ];
}

function transportFor(student) {
  return [
    { label: 'Route', value: 'Route 7 - Lake View Road' },
    { label: 'Bus Number', value: 'DL 1PC 4471' },
    { label: 'Pickup Point', value: '14 Lake View Road (Gate 2)' },
    { label: 'Pickup Time', value: '07:05 AM' },
    { label: 'Drop Time', value: '02:40 PM' },
    { label: 'Driver', value: 'Ramesh Kumar (98765 43210)' },
    { label: 'Attendant', value: student.userId === '1003' ? 'Sunita Devi' : 'Meena Rawat' },
  ];
}

function seed(state, ctx) {
  const origin = ctx.origin;
  const byStudent = {};
  for (const student of state.students) {
    byStudent[student.userId] = {
      albums: albumsFor(student, origin),
      months: monthsFor(student.userId === '1001' ? 8 : 3),
      transactions: transactionsFor(student, origin),
      note: 'Note: Receipts of the last two sessions can be downloaded.',
      busLocation: [{ latitude: '28.6139', longitute: '77.2090' }],
      transport: transportFor(student),
      /** Refusal texts by action, for tests: the action answers { success: false, errormsg } instead. */
      refusals: {},
    };
  }
  state.services = {
    byStudent,
    /**
     * Replies held by a test: `hold(key)` makes the next reply of that key wait until the returned function is
     * called. Keys: the action name, or for "getGalleryimages" also "getGalleryimages:<albumid>".
     */
    held: new Map(),
    hold(key) {
      let release;
      const gate = new Promise((resolve) => (release = resolve));
      const queue = this.held.get(key) || [];
      queue.push(gate);
      this.held.set(key, queue);
      return release;
    },
    /** Every visit of the payment page: { path, uuid, monthval, valid, referer }. */
    paymentVisits: [],
    gatewayVisits: [],
  };
  // The menu entries of these screens, in a section of their own.
  if (state.home && Array.isArray(state.home.menu)) {
    state.home.menu.push({
      header: 'Services',
      items: [
        { name: 'Gallery', display_name: 'Gallery', show: 1 },
        { name: 'Track Bus (Live Location)', display_name: 'Track Bus (Live Location)', show: 1 },
        { name: 'Transport Details', display_name: 'Transport Details', show: 1 },
      ],
    });
  }
}

/** Wait for a test's release when it holds the next reply of one of `keys`. */
async function heldBy(req, ...keys) {
  for (const key of keys) {
    const queue = req.state.services.held.get(key);
    if (queue && queue.length > 0) {
      await queue.shift();
      return;
    }
  }
}

function dataOf(req, student) {
  return req.state.services.byStudent[student.userId];
}

async function getGalleryalbumlist(req) {
  await heldBy(req, 'getGalleryalbumlist');
  const student = signedIn(req);
  if (!student) return { success: false, errormsg: INVALID_TOKEN, Albums: [] };
  return { success: true, errormsg: '', Albums: dataOf(req, student).albums.map((a) => a.album) };
}

async function getGalleryimages(req) {
  await heldBy(req, `getGalleryimages:${req.body.albumid}`, 'getGalleryimages');
  const student = signedIn(req);
  if (!student) return { success: false, errormsg: INVALID_TOKEN, Images: [] };
  const entry = dataOf(req, student).albums.find((a) => a.album.id === req.body.albumid);
  if (!entry) return { success: false, errormsg: 'Album not found', Images: [] };
  return { success: true, errormsg: '', Images: entry.images };
}

async function getMonthgrouplist(req) {
  await heldBy(req, 'getMonthgrouplist');
  const student = signedIn(req);
  if (!student) return { success: false, errormsg: INVALID_TOKEN };
  return { success: true, errormsg: '', Monthgroups: dataOf(req, student).months };
}

async function getFeetransactionList(req) {
  await heldBy(req, 'getFeetransactionList');
  const student = signedIn(req);
  if (!student) return { Basic: { success: false, errormsg: INVALID_TOKEN } };
  const data = dataOf(req, student);
  return { Basic: { success: true, errormsg: '', note: data.note }, Transaction: data.transactions };
}

async function getbuslocation(req) {
  await heldBy(req, 'getbuslocation');
  const student = signedIn(req);
  if (!student) return { success: false, errormsg: INVALID_TOKEN };
  const refusal = dataOf(req, student).refusals.getbuslocation;
  if (refusal !== undefined) return { success: false, errormsg: refusal };
  return { success: true, errormsg: '', Buslocation: dataOf(req, student).busLocation };
}

async function getTransportdetails(req) {
  await heldBy(req, 'getTransportdetails');
  const student = signedIn(req);
  if (!student) return { success: false, errormsg: INVALID_TOKEN };
  const refusal = dataOf(req, student).refusals.getTransportdetails;
  if (refusal !== undefined) return { success: false, errormsg: refusal };
  return { success: true, errormsg: '', Transportdetail: dataOf(req, student).transport };
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title, body) {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:20px;color:#22249A}' +
    'button{font-size:16px;padding:10px 16px;background:#1B5E20;color:#fff;border:0;border-radius:6px}</style>' +
    `</head><body><main>${body}</main></body></html>`
  );
}

/**
 * The school's fee payment page: GET <school>/getfeecoldetail/sid:<uuid>/monthval:<monthind>. It records each
 * visit (the token and the month it received, and any referrer) and shows the amount due up to that month.
 */
function getfeecoldetail(req) {
  const match = /^getfeecoldetail\/sid:([^/]*)\/monthval:(.*)$/.exec(req.path);
  const uuid = match ? decodeURIComponent(match[1]) : '';
  const monthval = match ? decodeURIComponent(match[2]) : '';
  const student = req.state.students.find((s) => s.uuid === uuid);
  req.state.services.paymentVisits.push({
    path: req.path,
    uuid,
    monthval,
    valid: Boolean(student),
    referer: req.headers.referer,
  });
  if (!student) {
    return {
      status: 200,
      body: page('Fee payment', '<h1>Fee payment</h1><p>Your session has expired. Please sign in again.</p>'),
    };
  }
  const months = dataOf(req, student).months;
  const upTo = months.findIndex((m) => m.monthind === monthval);
  if (upTo < 0) {
    return {
      status: 200,
      body: page('Fee payment', '<h1>Fee payment</h1><p>Please choose a month to pay for.</p>'),
    };
  }
  const due = months.slice(0, upTo + 1).filter((m) => m.remarks !== 'Paid');
  const amount = due.length * 6200;
  return {
    status: 200,
    body: page(
      'Fee payment',
      `<h1>Fee payment for ${escapeHtml(student.full_name)}</h1>` +
        `<p id="months">Months: ${escapeHtml(due.map((m) => m.monthval).join(', ') || 'none due')}</p>` +
        `<p id="amount">Amount due: Rs ${amount.toLocaleString('en-IN')}</p>` +
        '<form method="get" action="/school/paygateway">' +
        `<input type="hidden" name="monthval" value="${escapeHtml(monthval)}">` +
        `<input type="hidden" name="amount" value="${amount}">` +
        '<button type="submit">Pay securely</button></form>',
    ),
  };
}

/**
 * The payment gateway that the payment page's form leads to, in the same frame: GET <school>/paygateway with
 * "monthval" and "amount". Its script draws the bank's step, so a frame that runs no scripts shows no bank.
 */
function paygateway(req) {
  req.state.services.gatewayVisits.push({ monthval: req.query.monthval, amount: req.query.amount });
  return {
    status: 200,
    body: page(
      'Payment gateway',
      '<h1>Payment gateway</h1><p id="bank">Connecting to your bank...</p>' +
        `<p>Amount: Rs ${escapeHtml(Number(req.query.amount || 0).toLocaleString('en-IN'))}</p>` +
        "<script>document.getElementById('bank').textContent = 'Your bank is ready';</script>",
    ),
  };
}

module.exports = {
  seed,
  school: {
    getGalleryalbumlist,
    getGalleryimages,
    getMonthgrouplist,
    getFeetransactionList,
    getbuslocation,
    getTransportdetails,
  },
  pages: { getfeecoldetail, paygateway },
};
