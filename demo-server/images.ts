// Pictures of our own making for the image host: flat colour with a short label.
const PALETTE = ['#C8553D', '#2D7D6F', '#3C6E9F', '#B0893B', '#7A4E8C', '#4F7D3A'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Title-bar back icons are drawn as arrows, white or dark as their name says.
function backArrowSvg(name: string): string | null {
  if (!/back/i.test(name)) return null;
  const colour = /white/i.test(name) ? '#ffffff' : '#333333';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="72" viewBox="0 0 24 36">` +
    `<path d="M18 5 L6 18 L18 31" stroke="${colour}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

export function pictureSvg(name: string): string {
  const arrow = backArrowSvg(name);
  if (arrow) return arrow;
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').slice(0, 16));
  const colour = PALETTE[hash(name) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">` +
    `<rect width="750" height="420" fill="${colour}"/>` +
    `<circle cx="620" cy="90" r="140" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="40" y="380" font-family="sans-serif" font-size="48" fill="#ffffff">${label}</text></svg>`
  );
}
