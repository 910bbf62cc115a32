// The first forms of the browser build: what each kind of start fetches early (tools/export-web.js), and whose
// files take in no code they do not need when the split folds small shared files (tools/metro-chunks.js).

/** The code of the first form of each kind of start: the module whose file (and shared files) is fetched early. */
const FIRST_FORM_MODULES = {
  // A first start asks the configuration server (the HTTP library) and then shows school selection, whose
  // code can come while the answer is awaited.
  first: { beside: ['node_modules/axios/index.js'], after: ['src/screens/schoolcode.tsx'] },
  // A returning user's school is stored: the sign-in form.
  returning: { beside: ['src/screens/signin.tsx'] },
  // A signed-in start: the home shell with the feature screens of this build.
  signedIn: { beside: ['src/registry/shell.tsx'] },
};

/** The modules of the first forms a user can act on (not the signed-in start's home shell). */
const FIRST_FORM_PATHS = [
  ...FIRST_FORM_MODULES.first.beside,
  ...FIRST_FORM_MODULES.first.after,
  ...FIRST_FORM_MODULES.returning.beside,
];

module.exports = { FIRST_FORM_MODULES, FIRST_FORM_PATHS };
