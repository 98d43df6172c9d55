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

export function pictureSvg(name: string): string {
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').slice(0, 16));
  const colour = PALETTE[hash(name) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">` +
    `<rect width="750" height="420" fill="${colour}"/>` +
    `<circle cx="620" cy="90" r="140" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="40" y="380" font-family="sans-serif" font-size="48" fill="#ffffff">${label}</text></svg>`
  );
}
