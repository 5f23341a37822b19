// Control and format characters (every bidirectional control among them: U+061C, U+200E/F, U+202A–E,
// U+2066–9; and U+200B, U+FEFF), line and paragraph separators, and halves of broken surrogate pairs.
// None of them draws anything of its own, and several change how the rest reads.
const UNSEEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/gu;

/** The text without characters that draw nothing or reorder what is drawn. */
export function plainText(text: string): string {
  return text.replace(UNSEEN, '');
}
