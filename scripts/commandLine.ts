// Walks a command line for the scripts' own option parsers: `--name value`, `--name=value` and plain words.

export interface CommandLineWord {
  /** The option's name (`--out`), or the word itself when it is not an option. */
  readonly name: string;
  /** The word as given. */
  readonly word: string;
  /** The option's value: after "=", or the next word, which it then takes. */
  readonly value: () => string;
}

export function forEachWord(args: readonly string[], visit: (word: CommandLineWord) => void): void {
  for (let i = 0; i < args.length; i += 1) {
    const word = args[i];
    const [name, inline] = word.startsWith('--')
      ? (word.split(/=(.*)/s, 2) as [string, string | undefined])
      : [word, undefined];
    const value = () => {
      const given = inline ?? args[++i];
      if (given === undefined || given === '') throw new Error(`${name} needs a value`);
      return given;
    };
    visit({ name, word, value });
  }
}
