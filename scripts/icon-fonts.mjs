// `npm run icon-fonts`: cuts the three icon fonts down to the glyphs in src/kit/iconGlyphs.ts and
// writes them to assets/icon-fonts, the files every platform ships. Run it after changing that
// table; `npm run test:tools` fails while the shipped fonts and the table disagree.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';

import subsetFont from 'subset-font';
import ts from 'typescript';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendorFonts = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** Each family's full font, as the icon library ships it. */
export const sourceFonts = {
  MaterialIcons: join(vendorFonts, 'MaterialIcons.ttf'),
  FontAwesomeSolid: join(vendorFonts, 'FontAwesome5_Solid.ttf'),
  FontAwesomeRegular: join(vendorFonts, 'FontAwesome5_Regular.ttf'),
};

export const shippedFont = (family) => join(root, 'assets/icon-fonts', `${family}.ttf`);

/** The app's icon table: family → icon name → code point. */
export async function iconTable() {
  const source = await readFile(join(root, 'src/kit/iconGlyphs.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  runInNewContext(outputText, { module, exports: module.exports });
  return module.exports.iconGlyphs;
}

/** The family's font cut to `codePoints`, names and code points as in the full font. */
export async function subsetFamily(family, codePoints) {
  const full = await readFile(sourceFonts[family]);
  return subsetFont(full, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}

async function main() {
  const table = await iconTable();
  for (const [family, icons] of Object.entries(table)) {
    if (!sourceFonts[family]) throw new Error(`No source font for the icon family ${family}`);
    const bytes = await subsetFamily(family, Object.values(icons));
    await writeFile(shippedFont(family), bytes);
    console.log(`${family}: ${Object.keys(icons).length} glyphs, ${bytes.length} bytes`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
