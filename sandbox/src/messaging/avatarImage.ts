const PALETTE = ['#1F5A96', '#7A3E9D', '#2E7D5B', '#A34A28', '#5B5F97', '#8C2F39'];

/** A provider's demo photo: a coloured disc with initials, as an SVG data address. */
export function avatarImage(initials: string, colourIndex: number): string {
  const fill = PALETTE[colourIndex % PALETTE.length]!;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${fill}"/>` +
    `<text x="48" y="60" font-family="Arial, sans-serif" font-size="34" fill="#FFFFFF" ` +
    `text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}
