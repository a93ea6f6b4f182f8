// Joining two source maps of scripts that are joined one after the other. The mappings are
// base64 VLQ: each segment's fields are relative to the same field of the segment before it
// (the column only within a line), so the second map's segments are decoded to absolute values,
// moved past the first map's sources and names, and encoded again.

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE_OF = new Map([...DIGITS].map((digit, value) => [digit, value]));

/** One segment's fields, as written. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const digit of text) {
    const bits = VALUE_OF.get(digit);
    if (bits === undefined) throw new Error(`Not a source map digit: ${digit}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

function encodeValue(n) {
  let rest = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let bits = rest & 31;
    rest >>>= 5;
    if (rest) bits |= 32;
    out += DIGITS[bits];
  } while (rest);
  return out;
}

/** Decodes mappings into lines of absolute segments: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (!line) return [];
    return line.split(',').map((text) => {
      const fields = decodeSegment(text);
      return fields.map((delta, i) => (state[i] += delta));
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((value, i) => {
              const delta = value - state[i];
              state[i] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The map of `first` followed by `second`, where the first script takes `firstLines` lines
 * (the second starts on the line after). Both are standard (non-indexed) maps.
 */
function joinSourceMaps(first, firstLines, second) {
  const sourceOffset = first.sources.length;
  const nameOffset = (first.names ?? []).length;
  const lines = decodeMappings(first.mappings).slice(0, firstLines);
  while (lines.length < firstLines) lines.push([]);
  for (const segments of decodeMappings(second.mappings)) {
    lines.push(
      segments.map(([column, source, line, sourceColumn, name]) =>
        source === undefined
          ? [column]
          : name === undefined
            ? [column, source + sourceOffset, line, sourceColumn]
            : [column, source + sourceOffset, line, sourceColumn, name + nameOffset],
      ),
    );
  }
  const joined = {
    ...second,
    version: 3,
    sources: [...first.sources, ...second.sources],
    names: [...(first.names ?? []), ...(second.names ?? [])],
    mappings: encodeMappings(lines),
  };
  if (first.sourcesContent || second.sourcesContent) {
    joined.sourcesContent = [
      ...(first.sourcesContent ?? first.sources.map(() => null)),
      ...(second.sourcesContent ?? second.sources.map(() => null)),
    ];
  }
  if (first.x_facebook_sources || second.x_facebook_sources) {
    joined.x_facebook_sources = [
      ...(first.x_facebook_sources ?? first.sources.map(() => null)),
      ...(second.x_facebook_sources ?? second.sources.map(() => null)),
    ];
  }
  if (first.x_google_ignoreList || second.x_google_ignoreList) {
    joined.x_google_ignoreList = [
      ...(first.x_google_ignoreList ?? []),
      ...(second.x_google_ignoreList ?? []).map((i) => i + sourceOffset),
    ];
  }
  return joined;
}

/** The map of a script made of the lines `lines` (indexes, in their new order) of another. */
function pickLines(map, lines) {
  const decoded = decodeMappings(map.mappings);
  return { ...map, mappings: encodeMappings(lines.map((line) => decoded[line] ?? [])) };
}

module.exports = { joinSourceMaps, decodeMappings, encodeMappings, pickLines };
