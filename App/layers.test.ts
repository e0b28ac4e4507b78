import fs from 'node:fs';
import path from 'node:path';

// The house's floors, read from the imports themselves: the shell at the top is the only code
// that knows every screen; screen folders share pieces only through the floors below them.
const APP = __dirname;
const SCREEN_FAMILIES = ['lists', 'details', 'messaging', 'forms'];
// Folders inside a family that its screen folders share.
const OPEN_TO_FAMILY = ['forms/frame', 'lists/tabs/shared'];

interface Import {
  from: string;
  to: string;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Every relative module a file names: imports, re-exports, requires and mocks alike.
function importsOf(file: string): Import[] {
  const text = fs.readFileSync(file, 'utf8');
  const from = path.relative(APP, file).split(path.sep).join('/');
  return [...text.matchAll(/['"](\.\.?\/[^'"\n]+)['"]/g)].map(([, specifier]) => ({
    from,
    to: path
      .relative(APP, path.resolve(path.dirname(file), specifier))
      .split(path.sep)
      .join('/'),
  }));
}

const under = (file: string, folder: string) => file === folder || file.startsWith(`${folder}/`);
const familyOf = (file: string) => SCREEN_FAMILIES.find((family) => under(file, family));
const screenFolderOf = (file: string) => file.split('/').slice(0, 2).join('/');
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

const imports = sourceFiles(APP).flatMap(importsOf);
const format = (found: Import[]) => found.map(({ from, to }) => `${from} -> ${to}`);

describe('the layout of the app', () => {
  it('lets only the app root import the shell', () => {
    const intoShell = imports.filter(
      ({ from, to }) => under(to, 'shell') && !under(from, 'shell') && from !== 'App.tsx',
    );
    expect(format(intoShell)).toEqual([]);
  });

  it('keeps every floor below the screens free of screen folders', () => {
    const upwards = imports.filter(({ from, to }) => {
      const target = familyOf(to);
      return target !== undefined && familyOf(from) !== target && !under(from, 'shell');
    });
    expect(format(upwards)).toEqual([]);
  });

  it("keeps one screen folder's pieces out of another's source", () => {
    const sideways = imports.filter(({ from, to }) => {
      const family = familyOf(from);
      if (!family || isTest(from) || familyOf(to) !== family) return false;
      const ownFolder = screenFolderOf(from);
      return (
        screenFolderOf(to) !== ownFolder &&
        from.split('/').length > 2 &&
        !OPEN_TO_FAMILY.some((open) => under(to, open))
      );
    });
    expect(format(sideways)).toEqual([]);
  });
});
