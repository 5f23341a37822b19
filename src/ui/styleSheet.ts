let sheet: CSSStyleSheet | null = null;
const written = new Set<string>();

// The first-frame drawing reads this sheet's rules back, as it reads the component library's.
export const STYLE_SHEET_ATTRIBUTE = 'data-sx';

/** Adds rules to the page's one style sheet of the first screen's pieces, each rule once. */
export function writeRules(key: string, rules: readonly string[]): void {
  if (written.has(key)) return;
  written.add(key);
  if (sheet === null) {
    const element = document.createElement('style');
    element.setAttribute(STYLE_SHEET_ATTRIBUTE, '');
    document.head.appendChild(element);
    sheet = element.sheet;
    if (sheet === null) return;
  }
  for (const rule of rules) {
    try {
      sheet.insertRule(rule, sheet.cssRules.length);
    } catch {
      // A rule the browser cannot read (a selector of another engine) is left out, as a parser would.
    }
  }
}
