// The phone form of the file module, against a model of the native file module on Android: it decodes the
// file: addresses it is given, the app's own folders are writable, and elsewhere (the public download folder)
// only a file or folder that exists is.

type Phone = typeof import('./files');

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock", in any letter case. Renaming these helpers can break the
 * factories.
 */
const MOCK_APP = '/data/user/0/app';
const PUBLIC = '/storage/emulated/0/Download';

/**
 * The factories look up these fields at call time, so `beforeEach` can replace the maps and tests
 * can swap `refuseRename`.
 */
const mockDisk = {
  files: new Map<string, string>(),
  dirs: new Set<string>(),
  /** Renames that fail (from the current name to the new one). */
  refuseRename: (_from: string, _to: string) => false,
};

/** The path the native module reads from an address: its query and fragment dropped, decoded, "." and ".." resolved. */
function mockPath(uri: string): string {
  // The query is cut off before decoding, so an escaped "?" stays in the name; decoding comes
  // before the split, so "%2F" turns into a separator.
  // `/data/user/0/app/files/..%2Fdatabases%2FRKStorage` therefore becomes
  // `/data/user/0/app/databases/RKStorage`.
  const parts: string[] = [];
  const path = uri.replace(/^file:\/\//, '').split(/[?#]/)[0];
  for (const part of decodeURIComponent(path).split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return '/' + parts.join('/');
}
/**
 * Escapes each part separately, so `mockPath` gives the same path back: "report?v=2#page.pdf"
 * travels as "report%3Fv%3D2%23page.pdf".
 */
function mockUri(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}
function mockParent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
function mockName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
/**
 * The "/" after `dir` keeps a sibling such as `/data/user/0/app/files2` from counting as an own
 * folder.
 */
function mockRequireWritable(path: string): void {
  const own = [MOCK_APP + '/files', MOCK_APP + '/cache'].some(
    (dir) => path === dir || path.startsWith(dir + '/'),
  );
  if (!own && !mockDisk.files.has(path) && !mockDisk.dirs.has(path)) {
    throw new Error(`Location 'file://${path}' isn't writable.`);
  }
}

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  cacheDirectory: 'file:///data/user/0/app/cache/',
  createDownloadResumable: (url: string, uri: string) => ({
    cancelAsync: async () => {},
    downloadAsync: async () => {
      mockRequireWritable(mockPath(uri));
      mockDisk.files.set(mockPath(uri), 'body of ' + url);
      return { status: 200 };
    },
  }),
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockRequireWritable(mockParent(mockPath(from)));
    // The target itself must be writable, so this call cannot create a new file in `PUBLIC`,
    // though it overwrites one that exists.
    mockRequireWritable(mockPath(to));
    const body = mockDisk.files.get(mockPath(from));
    if (body === undefined) throw new Error('No such file');
    mockDisk.files.delete(mockPath(from));
    mockDisk.files.set(mockPath(to), body);
  },
  deleteAsync: async (uri: string) => {
    mockRequireWritable(mockParent(mockPath(uri)));
    mockDisk.files.delete(mockPath(uri));
  },
}));

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
  }
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return mockDisk.files.has(mockPath(this.uri));
    }
    /**
     * Here the folder is checked, not the new file, so a new name can enter `PUBLIC`. The file
     * keeps its own name, and an occupied name is refused.
     */
    async move(to: Directory) {
      mockRequireWritable(mockPath(this.uri));
      mockRequireWritable(mockPath(to.uri));
      const target = mockPath(to.uri) + '/' + mockName(mockPath(this.uri));
      if (mockDisk.files.has(target)) throw new Error('Destination already exists');
      mockDisk.files.set(target, mockDisk.files.get(mockPath(this.uri)) as string);
      mockDisk.files.delete(mockPath(this.uri));
      // The object follows its file, so a later `rename` acts on the moved copy.
      this.uri = mockUri(target);
    }
    rename(name: string) {
      mockRequireWritable(mockPath(this.uri));
      // The name is used as it stands, without decoding, so "..%2Fdatabases" stays one name in the
      // same folder.
      const target = mockParent(mockPath(this.uri)) + '/' + name;
      if (mockDisk.files.has(target) || mockDisk.refuseRename(mockName(mockPath(this.uri)), name))
        throw new Error('Cannot rename to ' + name);
      mockDisk.files.set(target, mockDisk.files.get(mockPath(this.uri)) as string);
      mockDisk.files.delete(mockPath(this.uri));
      this.uri = mockUri(target);
    }
  }
  return { File, Directory };
});

/**
 * The real module is loaded after both mocks are registered, so its imports of those two modules
 * get the models above.
 */
const phone: Phone = jest.requireActual('./files.ts');

async function download(to: string): Promise<void> {
  const temp = phone.cacheDirectory() + '/download-1.part';
  const control = { signal: new AbortController().signal, onProgress: () => {} };
  await phone.downloadToFile('https://s.example/files/new', temp, control);
  await phone.placeFile(temp, to);
}

describe('the phone file module places a download', () => {
  beforeEach(() => {
    mockDisk.files = new Map();
    mockDisk.dirs = new Set([PUBLIC]);
    mockDisk.refuseRename = () => false;
  });

  it('puts a new file into the public download folder, leaving nothing else', async () => {
    await download(PUBLIC + '/a.pdf');
    expect([...mockDisk.files.entries()]).toEqual([
      [PUBLIC + '/a.pdf', 'body of https://s.example/files/new'],
    ]);
  });

  it('replaces an earlier copy with the new one, leaving nothing else', async () => {
    mockDisk.files.set(PUBLIC + '/a.pdf', 'earlier copy');
    await download(PUBLIC + '/a.pdf');
    expect([...mockDisk.files.entries()]).toEqual([
      [PUBLIC + '/a.pdf', 'body of https://s.example/files/new'],
    ]);
  });

  // Passed on unescaped, these names would go astray in `mockPath`: the second is cut to "report",
  // and "100% done.pdf" makes `decodeURIComponent` throw. The last one shows a name decoded once
  // too often.
  it.each([
    ['an escaped "/"', '..%2Fdatabases%2FRKStorage'],
    ['a "?" and a "#"', 'report?v=2#page.pdf'],
    ['a "%"', '100% done.pdf'],
    ['an escaped escape', 'a%252Fb.pdf'],
  ])('a name with %s is written under that very name in its folder', async (_what, name) => {
    await download(PUBLIC + '/' + name);
    expect([...mockDisk.files.keys()]).toEqual([PUBLIC + '/' + name]);
  });

  it("a name that reads as a path elsewhere leaves the app's own files alone", async () => {
    const storage = MOCK_APP + '/databases/RKStorage';
    // Because this file exists, the model's writable check would let a wrongly decoded path
    // overwrite it; only the comparison below would show the loss.
    mockDisk.files.set(storage, 'the app data');
    await download(MOCK_APP + '/files/..%2Fdatabases%2FRKStorage');
    expect([...mockDisk.files.entries()].sort()).toEqual([
      [MOCK_APP + '/databases/RKStorage', 'the app data'],
      [MOCK_APP + '/files/..%2Fdatabases%2FRKStorage', 'body of https://s.example/files/new'],
    ]);
  });

  it('reads back the folders the native module names in escaped form', () => {
    // Exactly one level is decoded, "%2540" to "%40", and the closing "/" is dropped.
    expect(phone.toPath('file:///data/user/0/app/files/%2540anonymous%252Fschool/')).toBe(
      '/data/user/0/app/files/%40anonymous%2Fschool',
    );
    expect(phone.toUri('/data/user/0/app/files/%40anonymous%2Fschool/a b.pdf')).toBe(
      'file:///data/user/0/app/files/%2540anonymous%252Fschool/a%20b.pdf',
    );
  });

  it('keeps the earlier copy under its name when the new one cannot take it', async () => {
    mockDisk.files.set(PUBLIC + '/a.pdf', 'earlier copy');
    // Only the new file's step to its final name fails; other renames, such as setting the earlier
    // copy aside and back, still work.
    mockDisk.refuseRename = (from, to) => from === 'download-1.part' && to === 'a.pdf';
    await expect(download(PUBLIC + '/a.pdf')).rejects.toThrow('Cannot rename');
    // Comparing the whole disk also proves that no temporary file stays in the cache.
    expect([...mockDisk.files.entries()]).toEqual([[PUBLIC + '/a.pdf', 'earlier copy']]);
  });
});
