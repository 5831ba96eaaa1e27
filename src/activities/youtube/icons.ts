import type { MaterialGlyphName } from '@/theme/GlyphIcon';

// The player's symbols by role. Their code points in the configuration's build of the Material font
// (0xE5BE, 0xE524, …) are not those of the bundled font, so they are named here instead.
export const PLAYER_ICONS = {
  previous: 'skip-previous',
  back10: 'replay-10',
  play: 'play-arrow',
  pause: 'pause',
  forward10: 'forward-10',
  next: 'skip-next',
  speed: 'speed',
  error: 'error',
} as const satisfies Readonly<Record<string, MaterialGlyphName>>;
