// The simulator's calendar: its "today" and the days counted from it, as the seeded data write them. Days are
// counted on the calendar (never as 24-hour steps), so a day with a clock change is still one day.

const pad = (n) => String(n).padStart(2, '0');

/** The local day `offset` days from `day`, at noon. */
function dayFrom(day, offset) {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, 12);
}

/** "dd-MM-yyyy", the servers' own form. */
const ddmmyyyy = (d) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** "yyyy-MM-dd". */
const isoDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The simulator's clock from its `today` option: undefined (the process's own clock), a Date, or a day
 * "yyyy-MM-dd" (that day, at the real time of day). Returns a function that gives the current moment.
 */
function clockFor(today) {
  if (today === undefined) return () => new Date();
  let day = today;
  if (typeof today === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(today);
    if (!m) throw new Error(`today: expected "yyyy-MM-dd", got "${today}"`);
    day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  if (!(day instanceof Date) || Number.isNaN(day.getTime())) throw new Error('today: not a day');
  return () => {
    const t = new Date();
    return new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      t.getHours(),
      t.getMinutes(),
      t.getSeconds(),
      t.getMilliseconds(),
    );
  };
}

module.exports = { dayFrom, ddmmyyyy, isoDay, clockFor };
