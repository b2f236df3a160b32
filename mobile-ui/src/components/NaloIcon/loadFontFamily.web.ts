const unquote = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

// The browser keeps a face whose fetch failed as failed for good; the same rule inserted again
// makes a fresh face that is fetched anew.
function replaceFailedFaces(family: string) {
  let failed = false;
  document.fonts.forEach((face) => {
    if (face.status === 'error' && unquote(face.family) === family) failed = true;
  });
  if (!failed) return;
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (let index = rules.length - 1; index >= 0; index -= 1) {
      const rule = rules[index];
      if (
        rule instanceof CSSFontFaceRule &&
        unquote(rule.style.getPropertyValue('font-family')) === family
      ) {
        const text = rule.cssText;
        sheet.deleteRule(index);
        sheet.insertRule(text, index);
      }
    }
  }
}

/**
 * Loads an icon font in the browser and settles only once the browser holds it: a face that
 * failed before (the page was offline) is replaced and fetched again.
 */
export async function loadFontFamily(family: string, load: () => Promise<void>): Promise<void> {
  replaceFailedFaces(family);
  // Adds the font's rule the first time; afterwards it answers at once, so the browser decides.
  await load();
  const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
  if (!faces.some((face) => face.status === 'loaded')) {
    throw new Error(`The icon font ${family} did not load`);
  }
}
