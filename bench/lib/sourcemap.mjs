// Enough of the source map format to say which package each byte of a bundle comes from.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

function decodeVlq(text, at) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const d = digit.get(char);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (values.length === 0) throw new Error(`Bad mapping at ${at}`);
  return values;
}

/** Per generated line, the [column, source index or -1] segments in column order. */
export function decodeMappings(map) {
  const lines = [];
  let source = 0;
  for (const [lineNo, line] of map.mappings.split(';').entries()) {
    const segments = [];
    let column = 0;
    for (const piece of line.split(',')) {
      if (!piece) continue;
      const fields = decodeVlq(piece, lineNo);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source path belongs to: an npm package name, or a folder of the app. */
export function packageOf(path) {
  if (!path) return '(unmapped)';
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.match(/(?:^|\/)(src|modules)\/([^/]+)/);
  if (src) return `(app) ${src[1]}/${src[2].includes('.') ? '' : src[2]}`.replace(/\/$/, '');
  if (/__prelude__|metro-runtime|require/.test(path)) return '(bundler runtime)';
  return `(app) ${path.split('/').pop()}`;
}

/** Raw and gzip bytes of a bundle per package, largest first. */
export function bytesByPackage(code, map) {
  const lines = decodeMappings(map);
  const codeLines = code.split('\n');
  const slices = new Map();
  const add = (name, text) => {
    if (!text) return;
    if (!slices.has(name)) slices.set(name, []);
    slices.get(name).push(text);
  };
  for (const [i, text] of codeLines.entries()) {
    const segments = lines[i] ?? [];
    if (segments.length === 0) {
      add('(unmapped)', text);
      continue;
    }
    add('(unmapped)', text.slice(0, segments[0][0]));
    for (const [j, [column, source]] of segments.entries()) {
      const end = j + 1 < segments.length ? segments[j + 1][0] : text.length;
      add(source < 0 ? '(unmapped)' : packageOf(map.sources[source]), text.slice(column, end));
    }
  }
  return [...slices]
    .map(([name, parts]) => {
      const joined = Buffer.from(parts.join(''));
      return { name, raw: joined.length, gzip: gzipSync(joined, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The package of a generated position (0-based line and column). */
export function locator(map) {
  const lines = decodeMappings(map);
  return (line, column) => {
    const segments = lines[line];
    if (!segments?.length) return '(unmapped)';
    let lo = 0;
    let hi = segments.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segments[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    const source = segments[lo][1];
    return source < 0 ? '(unmapped)' : packageOf(map.sources[source]);
  };
}
