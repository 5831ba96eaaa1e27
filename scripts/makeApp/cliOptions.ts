// The command line of `npm run make-app -- <folder> [<folder> …] [options]`.

import { forEachWord } from '../commandLine';

export interface MakeAppOptions {
  readonly folders: readonly string[];
  readonly outDir: string;
  readonly jobs: number;
  /** Screenshot sizes, as `npm run screenshots -- --sizes` takes them; every size when absent. */
  readonly sizes?: string;
  readonly installFonts: boolean;
  readonly help: boolean;
}

export const DEFAULT_OUT_DIR = 'apps-out';

export const USAGE = `Usage: npm run make-app -- <configuration folder> [<folder> …] [options]

Checks each folder, then writes to <out>/<app id>/: the web export (web/), the Android and iOS projects
(android/, ios/), the store screenshots with their contact sheet (screenshots/), store-listing.json,
eas.json and report.html. A folder's deployment.env, when there is one, holds that app's deployment settings.

Options:
  --out <folder>      where the apps go (default ${DEFAULT_OUT_DIR}/)
  --jobs <n>          how many apps are made at once (default 1)
  --sizes <ids>       screenshot sizes to take (android-phone, iphone-6-9, small-phone); all by default
  --no-font-install   do not install missing Noto fonts for the screenshots, only say which are missing
  --help              this text`;

export function parseMakeAppArgs(args: readonly string[]): MakeAppOptions {
  const folders: string[] = [];
  let outDir = DEFAULT_OUT_DIR;
  let jobs = 1;
  let sizes: string | undefined;
  let installFonts = true;
  let help = false;
  forEachWord(args, ({ name, word, value }) => {
    switch (name) {
      case '--out':
        outDir = value();
        break;
      case '--jobs': {
        const given = value();
        jobs = Number(given);
        if (!/^\d+$/.test(given) || jobs < 1) throw new Error(`--jobs needs a whole number from 1 up, not "${given}"`);
        break;
      }
      case '--sizes':
        sizes = value();
        break;
      case '--no-font-install':
        installFonts = false;
        break;
      case '--help':
      case '-h':
        help = true;
        break;
      default:
        if (name.startsWith('-')) throw new Error(`Unknown option ${name}`);
        folders.push(word);
    }
  });
  if (folders.length === 0 && !help) throw new Error('Name at least one configuration folder');
  return { folders, outDir, jobs, sizes, installFonts, help };
}
