// How the browser's demo ads answer, per ad kind: so the demo and the browser tests can show every path.
export type PreviewAdKind = 'banner' | 'native' | 'interstitial';
export type PreviewBehaviour = 'load' | 'fail' | 'slow';

export type PreviewBehaviours = Readonly<Record<PreviewAdKind, PreviewBehaviour>>;

const KINDS: readonly PreviewAdKind[] = ['banner', 'native', 'interstitial'];
const BEHAVIOURS: readonly PreviewBehaviour[] = ['load', 'fail', 'slow'];

export const ALL_LOAD: PreviewBehaviours = Object.freeze({ banner: 'load', native: 'load', interstitial: 'load' });

export class AdPreviewSettingError extends Error {
  constructor(text: string, problem: string) {
    super(
      `EXPO_PUBLIC_AD_PREVIEW "${text}": ${problem}. Expected comma-separated kind=behaviour entries ` +
        `with kind ${KINDS.join(', ')} and behaviour ${BEHAVIOURS.join(', ')}, e.g. "native=fail,banner=slow".`,
    );
    this.name = 'AdPreviewSettingError';
  }
}

const isKind = (value: string): value is PreviewAdKind => (KINDS as readonly string[]).includes(value);
const isBehaviour = (value: string): value is PreviewBehaviour => (BEHAVIOURS as readonly string[]).includes(value);

/** Reads the setting; an empty text loads every ad, kinds left out load, anything unknown is an error. */
export function parseAdPreview(text: string): PreviewBehaviours {
  const trimmed = text.trim();
  if (trimmed === '') return ALL_LOAD;
  const result: Record<PreviewAdKind, PreviewBehaviour> = { ...ALL_LOAD };
  const seen = new Set<PreviewAdKind>();
  for (const entry of trimmed.split(',')) {
    const parts = entry.split('=').map((part) => part.trim());
    if (parts.length !== 2) throw new AdPreviewSettingError(text, `"${entry.trim()}" is not kind=behaviour`);
    const [kind, behaviour] = parts;
    if (!isKind(kind)) throw new AdPreviewSettingError(text, `unknown ad kind "${kind}"`);
    if (!isBehaviour(behaviour)) throw new AdPreviewSettingError(text, `unknown behaviour "${behaviour}" for ${kind}`);
    if (seen.has(kind)) throw new AdPreviewSettingError(text, `${kind} is given twice`);
    seen.add(kind);
    result[kind] = behaviour;
  }
  return Object.freeze(result);
}
