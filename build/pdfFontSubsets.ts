// The statement's fonts, cut at build time from Roboto to the characters a statement draws: Basic Latin, Latin-1
// Supplement, General Punctuation and the rupee sign. The PDF writer's worker imports "virtual:pdf-fonts" for
// their addresses; the build emits them as hashed files beside the scripts, and the dev server cuts them on
// request.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export type PdfFontStyle = 'normal' | 'bold' | 'italic';

const require = createRequire(import.meta.url);

const SOURCES: Record<PdfFontStyle, string> = {
  normal: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  bold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  italic: '@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf',
};

export const PDF_FONT_STYLES = Object.keys(SOURCES) as PdfFontStyle[];

function codePoints(first: number, last: number): string {
  return String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i));
}

/** The character a statement draws in place of one the fonts lack. */
export const PDF_MISSING_CHARACTER = '\ufffd';

/** Every character the subsets keep (those of them that Roboto has). */
export const PDF_FONT_TEXT =
  codePoints(0x20, 0x7e) +
  codePoints(0xa0, 0xff) +
  codePoints(0x2000, 0x206f) +
  '\u20b9' +
  PDF_MISSING_CHARACTER;

// The PDF writer reads only the outlines, metrics, names and character map, and copies no hinting program
// into the file, so the layout tables and the glyphs' instructions would be carried for nothing.
const UNREAD_TABLES = ['GDEF', 'GPOS', 'GSUB', 'kern', 'DSIG', 'gasp'];

const made = new Map<PdfFontStyle, Promise<Buffer>>();

/** The subset of one style, as TrueType bytes; made once per process. */
export function pdfFontSubset(style: PdfFontStyle): Promise<Buffer> {
  let subset = made.get(style);
  if (!subset) {
    subset = readFile(require.resolve(SOURCES[style])).then((font) =>
      subsetFont(font, PDF_FONT_TEXT, {
        targetFormat: 'truetype',
        noHinting: true,
        dropTables: UNREAD_TABLES,
      }),
    );
    made.set(style, subset);
  }
  return subset;
}

const VIRTUAL_ID = 'virtual:pdf-fonts';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
const DEV_PATH = '/@pdf-fonts/';

const fileName = (style: PdfFontStyle) => `pdfFont-${style}.ttf`;

/** Serves "virtual:pdf-fonts": the address of each style's subset. */
export function pdfFontSubsets(): Plugin {
  let serving = false;
  return {
    name: 'tezora7-pdf-font-subsets',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const entries = await Promise.all(
        PDF_FONT_STYLES.map(async (style) => {
          if (serving) return `${style}: ${JSON.stringify(DEV_PATH + fileName(style))}`;
          const reference = this.emitFile({
            type: 'asset',
            name: fileName(style),
            source: await pdfFontSubset(style),
          });
          return `${style}: import.meta.ROLLUP_FILE_URL_${reference}`;
        }),
      );
      return `export default { ${entries.join(', ')} };`;
    },
    configureServer(server) {
      server.middlewares.use(DEV_PATH, (request, response, next) => {
        const style = PDF_FONT_STYLES.find((s) => request.url === `/${fileName(s)}`);
        if (!style) return next();
        pdfFontSubset(style).then(
          (bytes) => {
            response.setHeader('Content-Type', 'font/ttf');
            response.end(bytes);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
