/** Phones load an icon font with the first glyph of its set; nothing to warm. */
export function warmIconFonts(): void {}
