// Web only: the faces the app declares to the page's font set (fontsReady.web.ts, iconFonts.web.ts).

export interface FontFaceDeclaration {
  readonly family: string;
  /** A CSS `src` value: the sources in the order to try them. */
  readonly source: string;
  readonly descriptors: FontFaceDescriptors;
}

// The font set is set-like; the DOM library this project compiles with leaves those methods to DOM.Iterable.
type PageFontSet = FontFaceSet & Pick<Set<FontFace>, 'add' | 'delete'>;
const pageFonts = (): PageFontSet => document.fonts as PageFontSet;

// Each declared face, by its declaration, so that a face that failed can be made again.
const declaredFaces = new Map<FontFaceDeclaration, FontFace>();
let watchingLink = false;

const canDeclare = (): boolean =>
  typeof document !== 'undefined' && !!document.fonts && typeof FontFace !== 'undefined';

function addFace(declaration: FontFaceDeclaration): FontFace {
  const face = new FontFace(declaration.family, declaration.source, declaration.descriptors);
  declaredFaces.set(declaration, face);
  pageFonts().add(face);
  return face;
}

// A face whose fetch failed stays failed for the page's life, and its text in the fallback font (icons as empty
// boxes). Only a new face fetches again, so each failed one is replaced and loaded when the link comes back.
function fetchFailedFacesAgain(): void {
  for (const [declaration, face] of declaredFaces) {
    if (face.status !== 'error') continue;
    pageFonts().delete(face);
    addFace(declaration)
      .load()
      .catch(() => undefined);
  }
}

/**
 * Adds the faces to the page's font set; the browser fetches each once text drawn in it is on screen, or when
 * it is loaded. A face whose fetch fails is fetched again when the device's link comes back.
 */
export function declareFontFaces(declarations: readonly FontFaceDeclaration[]): FontFace[] {
  if (!canDeclare()) return [];
  if (!watchingLink) {
    watchingLink = true;
    window.addEventListener('online', fetchFailedFacesAgain);
  }
  return declarations.map((declaration) => declaredFaces.get(declaration) ?? addFace(declaration));
}
