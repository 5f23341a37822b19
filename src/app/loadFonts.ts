/** The faces the screens use; they are bundled with the app. */
export const APP_FONT_FACES = [
  '300 16px Roboto',
  '400 16px Roboto',
  '500 16px Roboto',
  '400 16px Lato',
  '700 16px Lato',
  '400 24px "Material Icons"',
  '900 16px "Font Awesome 5 Free"',
] as const;

// A face that cannot be had in this time is not worth holding the launch screen for.
const longestWaitMs = 2000;

/**
 * The faces the first screen draws: those the build's drawing of it names, or every face where the
 * page has no drawing (the dev server).
 */
export function firstScreenFaces(page: Document = document): readonly string[] {
  const named = page.querySelector<HTMLElement>('.first-frame')?.dataset.faces;
  return named === undefined ? APP_FONT_FACES : named.split('|').filter((face) => face !== '');
}

/**
 * Loads `faces` before the first frame, so that no text is drawn in a fallback face first. A face
 * that fails to load leaves its text in the fallback, which is no reason to stop the app.
 */
export async function loadFonts(
  faces: readonly string[] = APP_FONT_FACES,
  fonts: FontFaceSet = document.fonts,
): Promise<void> {
  const loaded = Promise.all(faces.map((face) => fonts.load(face).catch(() => [])));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, longestWaitMs)));
  await Promise.race([loaded, waited]);
  clearTimeout(timer);
}
