import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { faceFiles } from './face-files';
import { type FaceName, firstPageFaces } from './fonts';

// Every face is declared to the browser at start, and only those the first pages draw are fetched before
// they show. The browser fetches each other face the first time a text on screen is set in it, so a
// Marathi learner never downloads the Latin bold display face until a page uses it.

let declared: ReadonlyMap<FaceName, FontFace> | null = null;
let firstFaces: Promise<void> | null = null;
/** Other fonts the first pages draw with (the icon font), loaded by their own owner; a failed one holds nothing. */
const alsoFirst: Promise<unknown>[] = [];
/** Set once the first pages' faces are in: a root view built after that builds its pages at once. */
let firstFacesIn = false;

function declareFaces(): ReadonlyMap<FaceName, FontFace> {
  if (declared !== null) return declared;
  const faces = new Map<FaceName, FontFace>();
  for (const name of Object.keys(faceFiles) as FaceName[]) {
    const face = new FontFace(name, `url("${Asset.fromModule(faceFiles[name]).uri}")`, { display: 'swap' });
    // FontFaceSet is set-like; the DOM typings declare its add() only with the iterable library.
    (document.fonts as unknown as Set<FontFace>).add(face);
    faces.set(name, face);
  }
  declared = faces;
  return faces;
}

/**
 * Makes the first pages wait for one more font besides the faces (the icon font, which its icon set loads),
 * so that their first frame draws their icons too. Called before the first pages' faces are asked for.
 */
export function alsoBeforeFirstPages(font: Promise<unknown>): void {
  alsoFirst.push(font.catch(() => undefined));
}

/**
 * Declares every face and fetches the first pages' faces; only the first call fetches. It settles once
 * those faces and the fonts `alsoBeforeFirstPages` named are in. Start-up calls it as
 * soon as the language is known, so that the faces are in by the time the root view asks for them.
 */
export function loadFirstFaces(language: 'en' | 'mr'): Promise<void> {
  if (firstFaces === null) {
    const faces = declareFaces();
    firstFaces = Promise.all([...firstPageFaces(language).map((name) => faces.get(name)!.load()), ...alsoFirst]).then(() => {
      firstFacesIn = true;
    });
  }
  return firstFaces;
}

export function useAppFonts(language: 'en' | 'mr'): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [firstFacesIn, null]);
  useEffect(() => {
    let live = true;
    loadFirstFaces(language).then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, [language]);
  return state;
}
