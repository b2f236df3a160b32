// The frame of the stand-in pages: plain HTML, every value escaped, no outside resources.

export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A value as a script literal that cannot close the script element. */
export const scriptLiteral = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * Inlined into each page by standInPage, so that a page needs no second request for its styles.
 */
const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f5f7; color: #1b1f24; }
  header, footer { background: #0b4f8a; color: #ffffff; padding: 12px 20px; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 24px; margin: 0 0 8px; }
  p { line-height: 1.5; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input, textarea { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px; border: 1px solid #5c6670; border-radius: 6px; }
  button { margin-top: 16px; width: 100%; padding: 14px; font-size: 16px; font-weight: 600; border: 0; border-radius: 6px; background: #0b4f8a; color: #ffffff; }
  button.secondary { background: transparent; color: #0b4f8a; border: 1px solid #0b4f8a; }
  button[hidden] { display: none; }
  .status { background: #e6f0fa; padding: 12px; border-radius: 6px; }
  .error { background: #fdecea; color: #8a1c12; padding: 12px; border-radius: 6px; }
`;

/**
 * Escapes the title only. Body and script are inserted as given, so a caller must pass values
 * through escapeHtml or scriptLiteral first. The script element is left out when there is no
 * script; otherwise it stands after the body markup, so the elements it looks up by id already
 * exist when it runs.
 */
export function standInPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>${body}${script ? `\n<script>\n${script}\n</script>` : ''}</body>
</html>`;
}

/**
 * Headers for an answer whose body is a page. With no-store the browser keeps no copy, so a reload
 * asks the sandbox again and shows its present state.
 */
export const HTML = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
