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

// The WeChat sign-in icon: two speech bubbles on green.
function weChatIconSvg(name: string): string | null {
  if (!/wechat/i.test(name)) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 40 40">` +
    `<rect width="40" height="40" rx="9" fill="#56B106"/>` +
    `<ellipse cx="16" cy="17" rx="10" ry="8" fill="#ffffff"/>` +
    `<ellipse cx="25" cy="24" rx="8" ry="6.5" fill="#ffffff" stroke="#56B106" stroke-width="1.5"/></svg>`
  );
}

// Onboarding pictures are portrait; the rest are banners.
function sizeOf(name: string): [number, number] {
  return name.startsWith('photo_default/') ? [700, 860] : [750, 420];
}

export function pictureSvg(name: string): string {
  const drawn = backArrowSvg(name) ?? weChatIconSvg(name);
  if (drawn) return drawn;
  const [width, height] = sizeOf(name);
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').replace(/@\dx$/, '').split('/').pop()?.slice(0, 16) ?? '');
  const colour = PALETTE[hash(name) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width - 130}" cy="90" r="140" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="40" y="${height - 40}" font-family="sans-serif" font-size="48" fill="#ffffff">${label}</text></svg>`
  );
}
