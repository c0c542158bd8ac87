// Which package each byte of a bundle comes from, read from its source map.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { AnyMap, decodedMappings, traceSegment } from '@jridgewell/trace-mapping';

const segmentsOf = (traced) =>
  decodedMappings(traced).map((line) =>
    line.map((segment) => [segment[0], segment.length > 1 ? segment[1] : -1]),
  );

/** Per generated line, the [column, source index or -1] segments in column order. */
export function decodeMappings(map) {
  return segmentsOf(new AnyMap(map));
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
  const traced = new AnyMap(map);
  const lines = segmentsOf(traced);
  const slices = new Map();
  const add = (name, text) => {
    if (!text) return;
    if (!slices.has(name)) slices.set(name, []);
    slices.get(name).push(text);
  };
  for (const [i, text] of code.split('\n').entries()) {
    const segments = lines[i] ?? [];
    add('(unmapped)', text.slice(0, segments[0]?.[0] ?? text.length));
    for (const [j, [column, source]] of segments.entries()) {
      const end = j + 1 < segments.length ? segments[j + 1][0] : text.length;
      add(source < 0 ? '(unmapped)' : packageOf(traced.sources[source]), text.slice(column, end));
    }
  }
  return [...slices]
    .map(([name, parts]) => {
      const joined = Buffer.from(parts.join(''));
      return { name, raw: joined.length, gzip: gzipSync(joined, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/**
 * The package of a generated position (0-based line and column). A position ahead of a line's
 * first mapping counts for that mapping: there the bundler puts a module's wrapper, whose frames
 * run the module's own body.
 */
export function locator(map) {
  const traced = new AnyMap(map);
  const lines = decodedMappings(traced);
  return (line, column) => {
    const segment = traceSegment(traced, line, column) ?? lines[line]?.[0];
    return segment && segment.length > 1 ? packageOf(traced.sources[segment[1]]) : '(unmapped)';
  };
}
