/**
 * Stands in for the Material components' default icon set, whose name table is bigger than the rest of the
 * first screen: the app hands those components its own icon drawings, never an icon name, so a name is
 * never looked up and nothing is drawn for one.
 */
export default function PaperDefaultIcon(): null {
  return null;
}
