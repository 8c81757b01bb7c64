/*
 * Guards against message ids that the code requests but the catalogue lacks. The first block pins
 * down, on small samples, what the scanner must find and ignore; the second runs it over the real
 * source tree and compares the result with the catalogue. Both give the scanner the same set of
 * areas, derived from the catalogue's own dotted ids.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { responseStatusTitles } from '../modules/reading/consts';
import { allMessageIds } from '.';
import { scanMessageIds } from './messageIdScanner';
import type { RequestedId } from './messageIdScanner';

const srcDir = path.resolve(__dirname, '..');
const catalogue: ReadonlySet<string> = new Set(allMessageIds);
/**
 * An area is the part before the first dot: 'Cards.Close' yields 'Cards'. Ids without a dot yield
 * none.
 */
const areas: ReadonlySet<string> = new Set(
  allMessageIds.filter((id) => id.includes('.')).map((id) => id.slice(0, id.indexOf('.'))),
);

const ids = (found: RequestedId[]) => found.map(({ id }) => id);
const scan = (source: string, fileName = 'sample.tsx') => ids(scanMessageIds(fileName, source, areas));

/** The application's sources: every .ts/.tsx file under src/, less tests, test helpers and the catalogues. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    const rel = path.relative(srcDir, full).split(path.sep).join('/');
    // The paths are relative to src/, so only the top-level `translations` and `test` folders are
    // skipped; a folder such as `modules/test` would still be walked.
    if (entry.isDirectory()) return rel === 'translations' || rel === 'test' ? [] : sourceFiles(full);
    // Declaration files need their own check, because a name like `types.d.ts` also ends in `.ts`.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

describe('the message id scanner', () => {
  // Each row holds a case name, a source sample and the ids expected in order of appearance. An
  // undotted id such as 'Filter' is expected only where its position marks it as a message id,
  // while a dotted one may stand in any ordinary string if its area is known. 'Response.Vanished'
  // must be reported although the catalogue lacks it, or the check over the source tree could not
  // notice missing ids.
  it.each([
    ['a message element', '<FormattedMessage id="BookName" />', ['BookName']],
    [
      'both outcomes of a choice',
      "<FormattedMessage id={open ? 'Cards.Close' : 'Filter'} />",
      ['Cards.Close', 'Filter'],
    ],
    ['a fallback', "<FormattedMessage id={(label ?? 'Tags') as string} />", ['Tags']],
    ['the formatter', "intl.formatMessage({ id: 'Ascending' }, { n: 'x.y' })", ['Ascending']],
    ['the bare formatter', "formatMessage({ id: busy || 'SortBy' })", ['SortBy']],
    [
      'id props, the empty one meaning none',
      '<LinkRow titleId="AppsDownload.IOSLink" tooltipId="" />',
      ['AppsDownload.IOSLink'],
    ],
    ['id properties of a table', "const rows = [{ keyText: 'F7', messageId: 'Home' }];", ['Home']],
    [
      'a table of dotted ids',
      "const t = { done: 'Response.Completed', n: 3 } as const;",
      ['Response.Completed'],
    ],
    [
      'a comparison and a title',
      "if (s === `Response.Queued`) show({ title: 'Tooltips.Close' });",
      ['Response.Queued', 'Tooltips.Close'],
    ],
    ['an id that the catalogue lacks', "const t = { gone: 'Response.Vanished' };", ['Response.Vanished']],
  ])('finds %s', (_case, source, expected) => {
    expect(scan(source)).toEqual(expected);
  });

  // These samples hold text that resembles ids, some of it with a known area, in places where it
  // is no message request. Reporting it would make the catalogue check fail on sound code.
  it.each([
    [
      'module paths',
      "import x from './Tooltips.svg';\nexport * from 'Cards.Close';\nvi.mock('Cards.Close');",
    ],
    ['dynamic imports and requires', "await import('Tooltips.Close'); require('Cards.Close');"],
    ['comments', '// \'Tooltips.Close\'\n/* <FormattedMessage id="Nope" /> */ const a = 1;'],
    [
      'page element ids and plain texts',
      '<div id="select-multiple-chip"><input id="Filter.Box" data-x="SortBy" /></div>',
    ],
    ['ids of other objects', "const chip = { id: 'NotAnId', label: 'AlsoNot' };"],
    [
      'unknown areas and other dotted texts',
      "const a = ['state.reading', 'com.example.app', 'lottie.min.js', 'x.y', 'v1.5.8'];",
    ],
    ['style templates', 'const S = styled.div`Tooltips.Close`; const c = css`Cards.Close`;'],
    ['computed ids', '<FormattedMessage id={`Tooltips.${name}`} />; formatMessage({ id: ids[k] });'],
  ])('ignores %s', (_case, source) => {
    expect(scan(source)).toEqual([]);
  });

  it('reports the line of each id and whether its position is certain', () => {
    const found = scanMessageIds(
      'a.ts',
      "const a = 1;\nformatMessage({ id: 'Tags' });\nconst t = 'Cards.Close';",
      areas,
    );
    // Lines count from 1. The formatter's `id` is a certain position, whereas a dotted string in a
    // plain constant is only a likely one.
    expect(found).toEqual([
      { id: 'Tags', line: 2, certain: true },
      { id: 'Cards.Close', line: 3, certain: false },
    ]);
  });
});

describe('message ids that the code asks for', () => {
  // The files are read while the tests are being collected, so a read or scan error surfaces
  // before either test below runs.
  const files = sourceFiles(srcDir);
  const requests = files.flatMap((file) =>
    scanMessageIds(file, readFileSync(file, 'utf8'), areas).map((found) => ({
      ...found,
      file: path.relative(srcDir, file).split(path.sep).join('/'),
    })),
  );

  it('reads the id tables and screens of the source tree', () => {
    const asked = new Set(requests.map(({ id }) => id));
    // Without this floor and the known ids below, a walk that found no files would leave the next
    // test passing on an empty list.
    expect(files.length).toBeGreaterThan(20);
    for (const id of [
      ...Object.values(responseStatusTitles),
      'assetsIcons.HomeSIcon',
      'assetsIcons.NoteSIcon',
      'empty.empty',
    ])
      expect(asked).toContain(id);
  });

  it('are all in the catalogue', () => {
    // Uncertain finds count as well, so any dotted string whose area is known must be a real id.
    // The entries carry file, line and id, which makes the failure output point to the place.
    const missing = requests
      .filter(({ id }) => !catalogue.has(id))
      .map(({ file, line, id }) => `src/${file}:${line} ${id}`);
    expect(missing).toEqual([]);
  });
});
