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
// The main piece gets a new name from its new content, and so does every file naming it, so a
// cached copy of an older file is never used. (The hint is the same line on every build, so it
// leaves the names as they are.)

const crypto = require('node:crypto');
const path = require('node:path');

const { joinSourceMaps } = require('./sourceMaps');

const MAIN_PIECE = 'src/app/MainAppPiece.ts';
const EAGER_PIECES = new Set([
  'index.ts',
  MAIN_PIECE,
  'src/navigation/SignedInPiece.ts',
  'src/platform/maps/leaflet/LeafletPiece.tsx',
]);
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

/** Puts the compile hint on its own first line of each of the app's pieces. */
function addCompileHints(artifacts) {
  for (const script of artifacts) {
    if (script.type !== 'js' || !EAGER_PIECES.has(script.originFilename)) continue;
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
  addCompileHints(artifacts);
  renameByContent(artifacts, folded);
}

module.exports = { shapeWebExport, foldSharedIntoMainPiece, addCompileHints, renameByContent };
