// The fake image server's brand logos, drawn here: the brand's initials on a disc of its own colour,
// and its name below. The fake answers text only, so the logos are SVG documents; the browser goes by
// their content type, not by the ".png" of their address.

const PALETTE = ['#195EF7', '#D32626', '#28A537', '#710DE2', '#FF6F1E', '#1F1F1F', '#E039B1', '#0E7C86'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function colourOf(name: string): string {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function initials(name: string): string {
  const words = name.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : name.slice(0, 2);
  return letters.toUpperCase();
}

/** The logo of a brand as an SVG document. */
export function brandLogo(name: string): string {
  const label = escapeXml(name);
  // A long name is squeezed to the logo's width instead of running past it.
  const fit = name.length > 10 ? ' textLength="108" lengthAdjust="spacingAndGlyphs"' : '';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="180" height="180">',
    '<rect width="120" height="120" fill="#FFFFFF"/>',
    `<circle cx="60" cy="50" r="34" fill="${colourOf(name)}"/>`,
    '<text x="60" y="61" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700"',
    ` fill="#FFFFFF" text-anchor="middle">${escapeXml(initials(name))}</text>`,
    '<text x="60" y="106" font-family="Arial, Helvetica, sans-serif" font-size="15" fill="#1F1F1F"',
    ` text-anchor="middle"${fit}>${label}</text>`,
    '</svg>',
  ].join('');
}
