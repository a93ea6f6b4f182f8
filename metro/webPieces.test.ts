/*
 * Runs the whole web reshaping on small hand-built exports and checks the files it leaves behind.
 * `exportOf` builds an export with a shared file to fold into the main piece, and `splitExportOf`
 * one whose main piece has parts to fill. Both hand back the same artifact objects that stand in
 * the list, because `shapeWebExport` edits them in place: a test calls it once, then looks at
 * `main`, `first` or the parts it already holds. The last tests call the source map functions
 * directly, with mappings written as decoded segments so the expected positions can be read.
 */
import path from 'node:path';

import { decodeMappings, encodeMappings, joinSourceMaps } from './sourceMaps';
import { shapeWebExport } from './webPieces';

const root = '/app';
const dir = '_expo/static/js/web';
/**
 * The digit must be a hexadecimal one: `renameByContent` skips file names that do not end in 32 of
 * them before `.js`.
 */
const hash = (digit: string) => digit.repeat(32);

interface Artifact {
  filename: string;
  originFilename: string;
  type: 'js' | 'map';
  metadata: Record<string, any>;
  source: string;
}

/**
 * The two closing lines have the form `TRAILER` matches, so moved modules can be told apart from
 * them. The URL line holds the script's full file name and must follow a rename; the debugId line
 * holds the short name, which a rename leaves alone.
 */
const script = (
  name: string,
  origin: string,
  code: string,
  metadata: Record<string, any>,
): Artifact => ({
  filename: `${dir}/${name}.js`,
  originFilename: origin,
  type: 'js',
  metadata,
  source: `${code}\n//# sourceMappingURL=/${dir}/${name}.js.map\n//# debugId=${name}`,
});

/**
 * A map is found by its script's file name plus `.map`, so it has to be built from the finished
 * script. `names` has one entry, which makes the second map's name index 0 become 1 when two of
 * these are joined.
 */
const map = (of: Artifact, sources: string[], mappings: string): Artifact => ({
  filename: `${of.filename}.map`,
  originFilename: of.originFilename,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, sources, names: ['x'], mappings }),
});

// Metro's graph as the reshaping reads it: each module's dependencies, `import()` ones marked.
function graphOf(deps: Record<string, { sync?: string[]; fetched?: string[] }>) {
  // Module paths are compared as plain strings, so the graph's keys have to be joined to the root
  // the same way as the `modulePaths` in the metadata.
  const abs = (p: string) => path.join(root, p);
  const dependencies = new Map(
    Object.entries(deps).map(([from, { sync = [], fetched = [] }]) => [
      abs(from),
      {
        dependencies: new Map([
          ...sync.map((to) => [to, { absolutePath: abs(to), data: { data: {} } }] as const),
          ...fetched.map(
            (to) =>
              [to, { absolutePath: abs(to), data: { data: { asyncType: 'async' } } }] as const,
          ),
        ]),
      },
    ]),
  );
  return { dependencies };
}

// The export of an app whose first script fetches the main piece and `early` (if named); the main
// piece fetches the signed-in piece; both pieces use `shared.ts`, which Expo put in __common.
function exportOf(early?: { path: string; uses: string[] }) {
  // The name is shared between the main piece's file and the first script's code, since finding
  // the old name in that code is what makes the first script change too.
  const mainName = `MainAppPiece-${hash('a')}`;
  const runtime = script(`__expo-metro-runtime-${hash('0')}`, '__expo-metro-runtime.js', 'R', {
    isAsync: false,
  });
  // Two lines of code, so the main piece's own code and mappings must move down by two when this
  // is put before them.
  const shared = script(`__common-${hash('c')}`, '__common.js', '__d(shared);\n__d(shared2);', {
    isAsync: false,
    modulePaths: [path.join(root, 'shared.ts')],
    paths: {},
  });
  // Listing the shared file in `requires` is how `foldSharedIntoMainPiece` recognises the first
  // script.
  const first = script(
    `index-${hash('1')}`,
    'index.ts',
    `__d(first,{"paths":"/${dir}/${mainName}.js"});`,
    {
      isAsync: false,
      requires: [runtime.filename, shared.filename],
      modulePaths: [path.join(root, 'index.ts')],
    },
  );
  const main = script(mainName, 'src/app/MainAppPiece.ts', '__d(main);', {
    isAsync: true,
    modulePaths: [path.join(root, 'src/app/MainAppPiece.ts')],
    paths: {},
  });
  // `AAAA;AACA` decodes to [0,0,0,0] on the first line and [0,0,1,0] on the second: the C is a
  // step of one source line. The runtime and the first script have no map, a case the reshaping
  // has to accept.
  const artifacts = [
    runtime,
    shared,
    map(shared, ['/shared.ts'], 'AAAA;AACA'),
    first,
    main,
    map(main, ['/src/app/MainAppPiece.ts'], 'AAAAA'),
  ];
  const graph = graphOf({
    'index.ts': { fetched: ['src/app/MainAppPiece.ts', ...(early ? [early.path] : [])] },
    'src/app/MainAppPiece.ts': { sync: ['shared.ts'], fetched: ['src/SignedIn.ts'] },
    'src/SignedIn.ts': { sync: ['shared.ts'] },
    'shared.ts': {},
    ...(early && { [early.path]: { sync: early.uses } }),
  });
  return { artifacts, graph, main, first, shared };
}

describe('the web export, reshaped', () => {
  it('moves the shared modules to the front of the main piece and renames what names it', () => {
    const { artifacts, graph, main, first, shared } = exportOf();
    // The names are copied before the call, as the artifacts themselves are renamed in place.
    const [oldMain, oldFirst] = [main.filename, first.filename];
    shapeWebExport(artifacts, graph, root);

    expect(artifacts).not.toContain(shared);
    expect(artifacts.some((a) => a.filename.includes('__common'))).toBe(false);
    // The page no longer loads the shared file before the first script.
    expect(first.metadata.requires).toEqual([expect.stringContaining('__expo-metro-runtime')]);

    expect(main.source.split('\n').slice(0, 4)).toEqual([
      '//# allFunctionsCalledOnLoad',
      '__d(shared);',
      '__d(shared2);',
      '__d(main);',
    ]);
    // New names for the main piece and for the first script, which names it.
    expect(main.filename).not.toBe(oldMain);
    expect(main.filename).toMatch(/MainAppPiece-[0-9a-f]{32}\.js$/);
    // The first script's own modules do not change; its name does because its code now holds the
    // main piece's new name.
    expect(first.filename).not.toBe(oldFirst);
    expect(first.source).toContain(`"/${main.filename}"`);
    expect(main.source).toContain(`sourceMappingURL=/${main.filename}.map`);
    expect(artifacts.map((a) => a.filename)).toContain(`${main.filename}.map`);
    for (const a of artifacts) expect(a.source.includes(oldMain)).toBe(false);

    // The joined map: the hint's line, the shared file's two lines, then the main piece's.
    const joined = JSON.parse(artifacts.find((a) => a.filename === `${main.filename}.map`)!.source);
    expect(joined.sources).toEqual(['/shared.ts', '/src/app/MainAppPiece.ts']);
    const lines = decodeMappings(joined.mappings);
    // The main piece's segment was [0,0,0,0,0]. It lands on the fourth line with source 0 + 1 and
    // name 0 + 1, as the shared map brings one source and one name.
    expect(lines.slice(0, 4)).toEqual([[], [[0, 0, 0, 0]], [[0, 0, 1, 0]], [[0, 1, 0, 0, 1]]]);
  });

  it('gives the same names to the same code', () => {
    // Each call builds a fresh export, because a reshaped one could not serve as the same input
    // again.
    const names = () => {
      const { artifacts, graph } = exportOf();
      shapeWebExport(artifacts, graph, root);
      return artifacts.map((a) => a.filename);
    };
    expect(names()).toEqual(names());
  });

  it.each([
    ['needs a shared module', ['shared.ts'], true],
    ['needs none of them', ['own.ts'], false],
  ])('stops the build when a piece the first script fetches %s', (_case, uses, stops) => {
    // `own.ts` has no entry of its own in the graph, so the second case also walks over a module
    // with no known dependencies.
    const { artifacts, graph } = exportOf({ path: 'src/Early.ts', uses });
    const shape = () => shapeWebExport(artifacts, graph, root);
    if (stops) expect(shape).toThrow(/src\/Early\.ts, which needs shared\.ts/);
    else expect(shape).not.toThrow();
  });

  it('leaves an export without a shared file as it is, but for the hints', () => {
    const { artifacts, graph, main } = exportOf();
    const rest = artifacts.filter((a) => !a.filename.includes('__common'));
    const before = main.filename;
    // Nothing is folded or split here, so no script counts as changed and none is renamed,
    // although the hint does alter the code.
    shapeWebExport(rest, graph, root);
    expect(main.filename).toBe(before);
    expect(main.source.startsWith('//# allFunctionsCalledOnLoad\n__d(main);')).toBe(true);
  });
});

// A main piece of five modules in Metro's own form (the third one spans two lines), its own
// module (id 3) among them, and the two empty parts the first script fetches beside it.
function splitExportOf() {
  const dir2 = `/${dir}`;
  // The ending `},id,[]);` is what the split reads a module's id from, on the module's last line.
  const mod = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
  const mainName = `MainAppPiece-${hash('a')}`;
  const partNames = [`MainAppPiecePart-${hash('b')}`, `MainAppPiecePart2-${hash('c')}`];
  // The `paths` entry `"3":"/…"` for the main piece's file tells the split that module 3 is the
  // piece's own.
  const first = script(
    `index-${hash('1')}`,
    'index.ts',
    `__d(function(){},0,{"0":3,"1":9,"2":10,"paths":{"3":"${dir2}/${mainName}.js",` +
      `"9":"${dir2}/${partNames[0]}.js","10":"${dir2}/${partNames[1]}.js"}});`,
    { isAsync: false, requires: [], modulePaths: [path.join(root, 'index.ts')] },
  );
  // With line ends counted, the modules measure 97, 40, 90, 77 and 40, 344 in all, so a share is
  // about 114.7. A module goes by the size dealt before it: 1 starts at 0 and 4 at 97, both in the
  // first part; 5 starts at 187, in the second; 6 would start at 264, past two shares, and stays.
  // Module 3 is passed over without adding its size.
  const main = script(
    mainName,
    'src/app/MainAppPiece.ts',
    [
      mod(1, 'one'.repeat(20)),
      mod(3, 'own'),
      mod(4, `${'four'.repeat(10)}\`\nstill four\``),
      mod(5, 'five'.repeat(10)),
      mod(6, 'six'),
    ].join('\n'),
    { isAsync: true, modulePaths: [], paths: {} },
  );
  // Listed out of order: the parts are filled in the order of their names.
  const parts = [
    script(partNames[1], 'src/app/MainAppPiecePart2.ts', mod(10, ''), {
      isAsync: true,
      modulePaths: [],
      paths: {},
    }),
    script(partNames[0], 'src/app/MainAppPiecePart.ts', mod(9, ''), {
      isAsync: true,
      modulePaths: [],
      paths: {},
    }),
  ];
  // One segment per generated line, each pointing at its own line of one source.
  const lineMap = (of: Artifact, source: string, lines: number) =>
    map(of, [source], encodeMappings([...Array(lines)].map((_, line) => [[0, 0, line, 0]])));
  const artifacts = [
    first,
    main,
    lineMap(main, '/main.ts', 6),
    ...parts.flatMap((part, i) => [part, lineMap(part, `/part${2 - i}.ts`, 1)]),
  ];
  // Returned in name order, the reverse of the order in the list, so `parts[0]` is the part filled
  // first.
  return { artifacts, first, main, parts: [parts[1], parts[0]] };
}

describe('the main piece, in several files', () => {
  it('deals its modules to the parts in equal shares, keeps its own module, and renames all', () => {
    const { artifacts, first, main, parts } = splitExportOf();
    // An empty graph is enough: without a shared file the folding returns before it reads the
    // graph.
    shapeWebExport(artifacts, graphOf({}), root);

    const code = (a: Artifact) => a.source.replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');
    // By size, modules 1 and 4 make the first third and module 5 the second; module 3 is the
    // piece's own, and 6 is left in the piece.
    expect(code(parts[0]).split('\n')).toEqual([
      '//# allFunctionsCalledOnLoad',
      expect.stringContaining('},1,[]);'),
      expect.stringMatching(/^__d\(.*four`$/),
      expect.stringMatching(/^still four`.*},4,\[\]\);$/),
      expect.stringContaining('},9,[]);'),
    ]);
    expect(code(parts[1]).split('\n')).toEqual([
      '//# allFunctionsCalledOnLoad',
      expect.stringContaining('},5,[]);'),
      expect.stringContaining('},10,[]);'),
    ]);
    expect(code(main).split('\n')).toEqual([
      '//# allFunctionsCalledOnLoad',
      expect.stringContaining('},3,[]);'),
      expect.stringContaining('},6,[]);'),
    ]);
    // All get names from their content, and the first script names the new ones.
    expect(parts[0].filename).toMatch(/MainAppPiecePart-(?!b{32})[0-9a-f]{32}\.js$/);
    expect(parts[1].filename).toMatch(/MainAppPiecePart2-(?!c{32})[0-9a-f]{32}\.js$/);
    expect(main.filename).toMatch(/MainAppPiece-(?!a{32})[0-9a-f]{32}\.js$/);
    for (const file of [main, ...parts]) expect(first.source).toContain(`"/${file.filename}"`);

    // Each line still maps to the line of the source it came from.
    const lines = (a: Artifact) => {
      const m = JSON.parse(artifacts.find((x) => x.filename === `${a.filename}.map`)!.source);
      return decodeMappings(m.mappings).map((segs) =>
        segs.length ? `${m.sources[segs[0][1]]}:${segs[0][2]}` : '',
      );
    };
    expect(lines(parts[0])).toEqual(['', '/main.ts:0', '/main.ts:2', '/main.ts:3', '/part1.ts:0']);
    expect(lines(parts[1])).toEqual(['', '/main.ts:4', '/part2.ts:0']);
    expect(lines(main)).toEqual(['', '/main.ts:1', '/main.ts:5']);
  });

  it('stops the build when the piece does not hold its own module', () => {
    const { artifacts, main } = splitExportOf();
    // The first script still gives the piece id 3, which no module in the file has any more.
    main.source = main.source.replace('},3,[]);', '},8,[]);');
    expect(() => shapeWebExport(artifacts, graphOf({}), root)).toThrow(/own module was not found/);
  });
});

describe('joining source maps', () => {
  it("moves the second map past the first one's sources and names", () => {
    const first = {
      version: 3,
      sources: ['a.js', 'b.js'],
      names: ['one', 'two'],
      // Line 0: a.js 0:0 and b.js 3:4 named "two"; line 1: a column-only segment.
      mappings: encodeMappings([
        [
          [0, 0, 0, 0],
          [5, 1, 3, 4, 1],
        ],
        [[2]],
      ]),
    };
    const second = {
      version: 3,
      sources: ['c.js'],
      names: ['three'],
      mappings: encodeMappings([
        [
          [0, 0, 7, 1, 0],
          [9, 0, 8, 0],
        ],
      ]),
      x_google_ignoreList: [0],
    };
    // The first map describes two lines but its script is said to take three, so an empty line is
    // added and the second map starts at index 3.
    const joined = joinSourceMaps(first, 3, second);
    expect(joined.sources).toEqual(['a.js', 'b.js', 'c.js']);
    expect(joined.names).toEqual(['one', 'two', 'three']);
    expect(joined.x_google_ignoreList).toEqual([2]);
    expect(decodeMappings(joined.mappings)).toEqual([
      [
        [0, 0, 0, 0],
        [5, 1, 3, 4, 1],
      ],
      [[2]],
      [],
      [
        [0, 2, 7, 1, 2],
        [9, 2, 8, 0],
      ],
    ]);
  });

  it('reads and writes large and negative steps', () => {
    const lines = [
      [
        [0, 3, 40000, 12, 0],
        [1, 0, 2, 0],
      ],
      [],
      [[70000, 1, 1, 1]],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });
});
