/** @jest-environment node */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { UserM } from '../models/userm';
import { Constants } from './constant';
import { processState, resetProcessStateForTests } from './processstate';

describe('process state', () => {
  // Both ways of declaring are covered: state that processState makes itself, and an object that
  // existed before and only lends some of its fields.
  it('is made anew in place by the one reset, a holder of its own included', () => {
    const state = processState(() => ({ count: 0, seen: new Set<string>() }));
    const holder = { kept: 'declared', other: 1 };
    processState(() => ({ kept: 'declared' }), holder);
    state.count = 3;
    state.seen.add('x');
    holder.kept = 'changed';
    holder.other = 2;
    resetProcessStateForTests();
    // The same reference is read again, so the reset must refill the object in place. The empty
    // Set is a new one from running the initial function again, not the old one cleared.
    expect(state).toEqual({ count: 0, seen: new Set() });
    // Only fields named by the initial function are put back: kept returns to 'declared', while
    // other was never declared and stays 2.
    expect(holder).toEqual({ kept: 'declared', other: 2 });
  });

  it("puts Constants' fields, lists and endpoints back as declared", () => {
    const declared = {
      BASEURL: Constants.BASEURL,
      UUID: Constants.UUID,
      name: Constants.name,
      selectedAlbumIndex: Constants.selectedAlbumIndex,
      isFromInside: Constants.isFromInside,
      currentUser: Constants.currentUser,
    };
    // Pins the start values themselves; comparing only with the snapshot later would also pass if
    // the declared values had changed.
    expect(declared).toEqual({
      BASEURL: '',
      UUID: '',
      name: '',
      selectedAlbumIndex: 0,
      isFromInside: false,
      currentUser: undefined,
    });
    Constants.BASEURL = 'https://erp.greenfield.example/school/';
    // The endpoint is read after BASEURL is set, so it must be worked out from the current
    // address.
    expect(Constants.LOGINURL).toBe('https://erp.greenfield.example/school/checklogin');
    Object.assign(Constants, { UUID: 'u', name: 'n', selectedAlbumIndex: 4, isFromInside: true });
    Constants.currentUser = new UserM();
    Constants.userList.push(Constants.currentUser);
    Constants.selectedNoti.heading = 'kept';
    const configuration = Constants.CONFIGURATIONURL;

    resetProcessStateForTests();
    expect({
      BASEURL: Constants.BASEURL,
      UUID: Constants.UUID,
      name: Constants.name,
      selectedAlbumIndex: Constants.selectedAlbumIndex,
      isFromInside: Constants.isFromInside,
      currentUser: Constants.currentUser,
    }).toEqual(declared);
    expect([Constants.userList, Constants.selectedNoti.heading]).toEqual([[], undefined]);
    // This address was read while BASEURL was changed and must read the same after the reset, so
    // it may not depend on BASEURL.
    expect(Constants.CONFIGURATIONURL).toBe(configuration);
    // Setting the address again shows that the reset left the endpoints following BASEURL instead
    // of freezing them.
    Constants.BASEURL = 'https://other.example/';
    expect(Constants.LOGINURL).toBe('https://other.example/checklogin');
  });

  it('is the only state the app keeps in module variables', () => {
    const src = path.join(__dirname, '..');
    const appFiles = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(file);
        // Test files are left out: toast.tsx is kept, toast.test.tsx is not.
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    const variables = appFiles(src).flatMap((file) => {
      const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
      // Only top-level statements are looked at, so a let inside a function passes, as does a
      // const whose contents change.
      return source.statements
        .filter(
          (s): s is ts.VariableStatement =>
            ts.isVariableStatement(s) && !(s.declarationList.flags & ts.NodeFlags.Const),
        )
        .flatMap((s) => s.declarationList.declarations.map((d) => d.name.getText(source)))
        .map((name) => `${path.relative(src, file)}: ${name}`);
    });
    expect(variables).toEqual([]);
  });
});
