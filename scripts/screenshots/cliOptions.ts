// The command line of `npm run screenshots -- [configuration folder] [options]`.

import { forEachWord } from '../commandLine';

export interface CliOptions {
  readonly configDir?: string;
  readonly sizes?: string;
  readonly outDir?: string;
  readonly readme: boolean;
  readonly installFonts: boolean;
  readonly help: boolean;
}

export const USAGE = `Usage: npm run screenshots -- [configuration folder] [options]

Builds the web app for the configuration (the sample when no folder is given) against the sandbox's fake
services and writes PNGs of every screen it has, with a contact sheet, to screenshots-out/<folder name>/.

Options:
  --sizes <ids>       comma-separated sizes to take (android-phone, iphone-6-9, small-phone); all by default
  --out <folder>      where the pictures go instead of screenshots-out/<folder name>/
  --readme            also write the README's four small pictures to docs/screenshots/
  --no-font-install   do not install missing Noto fonts with apt-get, only say which are missing
  --help              this text`;

export function parseCliOptions(args: readonly string[]): CliOptions {
  let configDir: string | undefined;
  let sizes: string | undefined;
  let outDir: string | undefined;
  let readme = false;
  let installFonts = true;
  let help = false;
  forEachWord(args, ({ name, word, value }) => {
    switch (name) {
      case '--sizes':
        sizes = value();
        break;
      case '--out':
        outDir = value();
        break;
      case '--readme':
        readme = true;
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
        if (configDir !== undefined)
          throw new Error(`One configuration folder at a time (got "${configDir}" and "${word}")`);
        configDir = word;
    }
  });
  return { configDir, sizes, outDir, readme, installFonts, help };
}
