// `node e2e/run.js [filter]`: runs the browser tests (every e2e/*.e2e.js; with a filter, those whose name or
// file name contains it) against the web build and the school-server simulator. Exits non-zero on any failure.
const { runAll } = require('./harness');

const filter = process.argv[2];

runAll({ filter }).then(
  (counts) => process.exit(counts.failed > 0 ? 1 : 0),
  (e) => {
    console.error(e && e.stack ? e.stack : e);
    process.exit(1);
  },
);
