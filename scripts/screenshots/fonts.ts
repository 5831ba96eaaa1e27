// The browser draws text in whatever fonts the system has; without these, Bengali, Arabic, CJK and emoji come
// out as empty boxes. Debian's Noto packages cover them.
import { spawnSync } from 'node:child_process';

export interface FontPackage {
  readonly debianPackage: string;
  /** A family the package installs, looked for with fc-list. */
  readonly family: string;
  readonly covers: string;
}

export const FONT_PACKAGES: readonly FontPackage[] = [
  {
    debianPackage: 'fonts-noto-core',
    family: 'Noto Sans Bengali',
    covers: 'Bengali, Arabic (Urdu) and most other scripts',
  },
  { debianPackage: 'fonts-noto-cjk', family: 'Noto Sans CJK SC', covers: 'Chinese, Japanese and Korean' },
  { debianPackage: 'fonts-noto-color-emoji', family: 'Noto Color Emoji', covers: 'emoji' },
];

/** The packages whose family is not among `installedFamilies` (fc-list's output, one family list a line). */
export function missingFontPackages(installedFamilies: string): FontPackage[] {
  const families = new Set(installedFamilies.split('\n').flatMap((line) => line.split(',').map((name) => name.trim())));
  return FONT_PACKAGES.filter((font) => !families.has(font.family));
}

function installedFamilies(): string | undefined {
  const result = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout : undefined;
}

export function installCommand(packages: readonly FontPackage[]): string {
  return `apt-get install -y --no-install-recommends ${packages.map((font) => font.debianPackage).join(' ')}`;
}

/**
 * Makes sure the fonts are there: installs the missing packages with apt-get when running as root (and
 * `install` is on), otherwise says how. Answers a warning when pictures may show boxes, else undefined.
 */
export function ensureFonts({ install, log }: { install: boolean; log: (line: string) => void }): string | undefined {
  const families = installedFamilies();
  if (families === undefined) return 'fc-list is not available, so the fonts could not be checked';
  let missing = missingFontPackages(families);
  if (missing.length === 0) return undefined;
  const command = installCommand(missing);
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot) {
    log(`Installing fonts for ${missing.map((font) => font.covers).join('; ')}: ${command}`);
    const result = spawnSync('apt-get', command.split(' ').slice(1), {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) log('apt-get failed; if the package lists are old, run `apt-get update` first.');
    missing = missingFontPackages(installedFamilies() ?? '');
    if (missing.length === 0) return undefined;
  }
  const how = isRoot ? command : `sudo ${command}`;
  return `missing fonts for ${missing.map((font) => font.covers).join('; ')}: text in those scripts shows as boxes. Install them with: ${how}`;
}
