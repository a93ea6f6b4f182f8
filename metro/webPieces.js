// What the web export's files look like after Expo has cut the app into pieces.
//
// Expo puts every module that two pieces share into one file, `__common`, and the page loads it
// before the first script, so the sign-in form waits for it. Our pieces load in one order: the
// first script fetches only the main piece (the rest of the app), and every other piece is fetched
// by code inside it or inside a piece fetched after it. So the shared modules are put at the front
// of the main piece instead, and the form no longer waits for them. A piece the first script
// fetches itself can arrive before the main piece, so it may need none of the shared modules: the
// build stops otherwise and names them.
//
// The app's own pieces also start with V8's compile hint: their functions are compiled while the
// file downloads, off the page's main thread, where the browser would otherwise stop to compile
// each module the first time it runs. The video library is left as it is: much of it never runs.
//
// The main piece then comes as four files of about the same size, fetched side by side: its
// modules are dealt out, in order, to the files of `MainAppPiecePart`, `MainAppPiecePart2` and
// `MainAppPiecePart3`, empty modules the first script fetches with it, and the piece keeps the
// last share. The browser parses the four on threads of their own, and no file's run holds the
// page as long as the one file did. Only `import()` needs the piece's own module in its file: the
// steps require the rest once all four are in.
//
// The changed files get new names from their new content, and so does every file naming them, so
// a cached copy of an older file is never used. (The hint is the same line on every build, so it
// leaves the names as they are.)

const crypto = require('node:crypto');
const path = require('node:path');

const { joinSourceMaps, pickLines } = require('./sourceMaps');

const MAIN_PIECE = 'src/app/MainAppPiece.ts';
const MAIN_PIECE_PART = /^src\/app\/MainAppPiecePart\d*\.ts$/;
const EAGER_PIECES = new Set([
  'index.ts',
  MAIN_PIECE,
  'src/navigation/SignedInPiece.ts',
  'src/platform/maps/leaflet/LeafletPiece.tsx',
]);
const isEager = (origin) => EAGER_PIECES.has(origin) || MAIN_PIECE_PART.test(origin ?? '');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SHARED_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;
const TRAILER = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

const mapOf = (artifacts, script) =>
  artifacts.find((a) => a.type === 'map' && a.filename === `${script.filename}.map`);

const lineCount = (text) => text.split('\n').length;

/** Adds `lines` empty lines at the top of a map. */
function shiftMap(map, lines) {
  if (!map) return;
  const parsed = JSON.parse(map.source);
  parsed.mappings = ';'.repeat(lines) + parsed.mappings;
  map.source = JSON.stringify(parsed);
}

const isFetched = (dependency) => !!dependency.data.data.asyncType && !!dependency.absolutePath;

/** The pieces that modules of `script` fetch with `import()`, by path. */
function piecesFetchedBy(script, graph) {
  const fetched = new Set();
  for (const modulePath of script.metadata.modulePaths ?? []) {
    for (const dependency of graph.dependencies.get(modulePath)?.dependencies.values() ?? []) {
      if (isFetched(dependency)) fetched.add(dependency.absolutePath);
    }
  }
  return fetched;
}

/** Every module the piece starting at `piecePath` runs, without the pieces it fetches. */
function modulesOfPiece(piecePath, graph) {
  const seen = new Set([piecePath]);
  const pending = [piecePath];
  while (pending.length) {
    for (const dependency of graph.dependencies.get(pending.pop())?.dependencies.values() ?? []) {
      if (isFetched(dependency) || !dependency.absolutePath || seen.has(dependency.absolutePath)) {
        continue;
      }
      seen.add(dependency.absolutePath);
      pending.push(dependency.absolutePath);
    }
  }
  return seen;
}

/** Moves the shared file's modules to the front of the main piece. Returns the files changed. */
function foldSharedIntoMainPiece(artifacts, graph, projectRoot) {
  const scripts = artifacts.filter((a) => a.type === 'js');
  const shared = scripts.find((a) => SHARED_FILE.test(a.filename));
  if (!shared) return [];
  const main = scripts.find((a) => a.originFilename === MAIN_PIECE);
  const first = scripts.find((a) => a.metadata.requires?.includes(shared.filename));
  if (!main || !first) throw new Error(`The web export has ${shared.filename} but no main piece`);
  // A piece the first script fetches itself may arrive before the main piece: it must not need
  // any of the shared modules.
  const sharedModules = new Set(shared.metadata.modulePaths);
  const mainPath = path.join(projectRoot, MAIN_PIECE);
  for (const piecePath of piecesFetchedBy(first, graph)) {
    if (piecePath === mainPath) continue;
    const needed = [...modulesOfPiece(piecePath, graph)].filter((m) => sharedModules.has(m));
    if (needed.length) {
      const name = (p) => path.relative(projectRoot, p);
      throw new Error(
        `The first script fetches ${name(piecePath)}, which needs ${needed.map(name).join(', ')}. ` +
          `Those modules arrive with ${MAIN_PIECE}: fetch the piece from code inside the main ` +
          'piece instead, or keep it clear of them (see metro/webPieces.js).',
      );
    }
  }

  const sharedCode = shared.source.replace(TRAILER, '');
  const sharedLines = lineCount(sharedCode);
  const sharedMap = mapOf(artifacts, shared);
  const mainMap = mapOf(artifacts, main);
  if (sharedMap && mainMap) {
    const joined = joinSourceMaps(
      JSON.parse(sharedMap.source),
      sharedLines,
      JSON.parse(mainMap.source),
    );
    mainMap.source = JSON.stringify(joined);
  } else {
    shiftMap(mainMap, sharedLines);
  }
  main.source = `${sharedCode}\n${main.source}`;
  main.metadata = {
    ...main.metadata,
    modulePaths: [...(shared.metadata.modulePaths ?? []), ...(main.metadata.modulePaths ?? [])],
    paths: { ...shared.metadata.paths, ...main.metadata.paths },
  };
  first.metadata = {
    ...first.metadata,
    requires: first.metadata.requires.filter((name) => name !== shared.filename),
  };
  for (const gone of [shared, sharedMap]) if (gone) artifacts.splice(artifacts.indexOf(gone), 1);
  return [main];
}

// Metro writes each module as one call, `__d(factory,id,dependencies);`, starting a line.
const MODULE_START = /^__d\(/;
const MODULE_ID = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);?$/;

/** The module id `script` gives to the main piece in its `import()` addresses, if it has one. */
function mainPieceId(script, main) {
  const found = new RegExp(`"(\\d+)":"/${main.filename.replace(/[.]/g, '\\.')}"`).exec(
    script.source,
  );
  return found ? Number(found[1]) : null;
}

/**
 * Deals the main piece's modules (by size, in their order) into the files of the piece and its
 * parts, the same share in each; the piece's own module stays where `import()` looks for it.
 * Returns the files changed.
 */
function splitMainPiece(artifacts) {
  const scripts = artifacts.filter((a) => a.type === 'js');
  const main = scripts.find((a) => a.originFilename === MAIN_PIECE);
  const parts = scripts
    .filter((a) => MAIN_PIECE_PART.test(a.originFilename ?? ''))
    .sort((a, b) => a.originFilename.localeCompare(b.originFilename));
  if (!main || !parts.length) return [];
  const ownId = scripts.map((s) => mainPieceId(s, main)).find((id) => id !== null);
  const trailer = TRAILER.exec(main.source)?.[0] ?? '';
  const lines = main.source.slice(0, main.source.length - trailer.length).split('\n');
  // Each module's first line and its size; a module may span lines.
  const modules = [];
  lines.forEach((line, index) => {
    if (MODULE_START.test(line)) modules.push({ first: index, last: index, size: 0 });
    else if (modules.length) modules[modules.length - 1].last = index;
  });
  if (modules.length < 2 || modules[0].first !== 0) return [];
  for (const m of modules) {
    m.size = lines.slice(m.first, m.last + 1).reduce((sum, line) => sum + line.length + 1, 0);
    m.id = Number(MODULE_ID.exec(lines[m.last])?.[1]);
  }
  const own = modules.find((m) => m.id === ownId);
  if (!own) throw new Error(`${MAIN_PIECE}: its own module was not found in ${main.filename}`);
  const share = modules.reduce((sum, m) => sum + m.size, 0) / (parts.length + 1);
  // The parts take the modules in turn, each up to its share; the piece keeps the rest.
  const dealt = parts.map(() => []);
  let size = 0;
  for (const m of modules) {
    const to = Math.floor(size / share);
    if (to >= parts.length) break;
    if (m === own) continue;
    dealt[to].push(m);
    size += m.size;
  }
  const linesOf = (list) =>
    list.flatMap((m) => lines.slice(m.first, m.last + 1).map((_, i) => m.first + i));
  const moved = new Set(dealt.flat());
  const keptLines = linesOf(modules.filter((m) => !moved.has(m)));

  const mainMap = mapOf(artifacts, main);
  const whole = mainMap && JSON.parse(mainMap.source);
  parts.forEach((part, index) => {
    const movedLines = linesOf(dealt[index]);
    const partMap = mapOf(artifacts, part);
    if (partMap && whole) {
      partMap.source = JSON.stringify(
        joinSourceMaps(pickLines(whole, movedLines), movedLines.length, JSON.parse(partMap.source)),
      );
    } else {
      shiftMap(partMap, movedLines.length);
    }
    part.source = `${movedLines.map((i) => lines[i]).join('\n')}\n${part.source}`;
  });
  if (mainMap) mainMap.source = JSON.stringify(pickLines(whole, keptLines));
  main.source = `${keptLines.map((i) => lines[i]).join('\n')}${trailer}`;
  return [main, ...parts];
}

/** Puts the compile hint on its own first line of each of the app's pieces. */
function addCompileHints(artifacts) {
  for (const script of artifacts) {
    if (script.type !== 'js' || !isEager(script.originFilename)) continue;
    script.source = COMPILE_HINT + script.source;
    shiftMap(mapOf(artifacts, script), 1);
  }
}

const HASHED_NAME = /-[0-9a-f]{32}\.js$/;

const replaceAll = (text, from, to) => text.split(from).join(to);

/**
 * Gives each changed script a name from its content and changes the files that name it, which
 * then get new names in turn. The names hold the 32-digit hash Expo gives its files.
 */
function renameByContent(artifacts, changed) {
  const pending = [...new Set(changed)];
  const renamed = new Set();
  while (pending.length) {
    const script = pending.shift();
    if (renamed.has(script) || !HASHED_NAME.test(script.filename)) continue;
    renamed.add(script);
    const from = script.filename;
    const hash = crypto
      .createHash('md5')
      .update(replaceAll(script.source, from, ''))
      .digest('hex');
    const to = from.replace(HASHED_NAME, `-${hash}.js`);
    if (to === from) continue;
    const map = mapOf(artifacts, script);
    if (map) map.filename = `${to}.map`;
    script.filename = to;
    for (const other of artifacts) {
      if (other.type !== 'js') continue;
      if (other.source.includes(from)) {
        other.source = replaceAll(other.source, from, to);
        if (other !== script) pending.push(other);
      }
      if (other.metadata.requires?.includes(from)) {
        other.metadata.requires = other.metadata.requires.map((name) =>
          name === from ? to : name,
        );
      }
    }
  }
}

/** Reworks the web export's files, in place. */
function shapeWebExport(artifacts, graph, projectRoot) {
  const folded = foldSharedIntoMainPiece(artifacts, graph, projectRoot);
  const split = splitMainPiece(artifacts);
  addCompileHints(artifacts);
  renameByContent(artifacts, [...folded, ...split]);
}

module.exports = {
  shapeWebExport,
  foldSharedIntoMainPiece,
  splitMainPiece,
  addCompileHints,
  renameByContent,
};
