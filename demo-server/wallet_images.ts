// Pictures of the wallet pages from the image host: icons, the withdrawal banner, the empty order list.
const svg = (size: number, body: string, width = size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${size}" viewBox="0 0 ${width} ${size}">${body}</svg>`;

/**
 * Keyed by the bare picture name, without folder or scale suffix. The markup is built once, when
 * the module loads. Pictures are square unless a width is passed last, as for the banner (690 ×
 * 240) and the empty order list (300 × 240).
 */
const PICTURES: Record<string, string> = {
  mine_takeout_record: svg(
    48,
    '<rect x="6" y="4" width="36" height="40" rx="6" fill="#FF8A3D"/><path d="M14 16h20M14 24h20M14 32h12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  mine_income_detail: svg(
    48,
    '<rect x="4" y="4" width="40" height="40" rx="8" fill="#FF5E5E"/><path d="M14 34V24M24 34V14M34 34V20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
  mine_income_money: svg(
    72,
    '<circle cx="36" cy="36" r="34" fill="#FFB020"/><circle cx="36" cy="36" r="26" fill="none" stroke="#fff" stroke-width="3"/>' +
      '<path d="M26 24l10 12 10-12M36 36v16M27 40h18M27 47h18" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  mine_takeout_success: svg(
    240,
    '<circle cx="120" cy="120" r="110" fill="#FFF1EC"/><circle cx="120" cy="120" r="80" fill="#FF5E3A"/>' +
      '<path d="M84 122l26 26 48-52" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  mine_takeout_banner: svg(
    240,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5E3A"/><stop offset="1" stop-color="#FFB35C"/></linearGradient></defs>' +
      '<rect width="690" height="240" fill="url(#b)"/><circle cx="600" cy="40" r="120" fill="#fff" fill-opacity="0.12"/>' +
      '<rect x="470" y="70" width="150" height="110" rx="14" fill="#fff" fill-opacity="0.9"/><rect x="560" y="105" width="60" height="40" rx="8" fill="#FF8A3D"/>' +
      '<circle cx="580" cy="125" r="7" fill="#fff"/>' +
      '<text x="50" y="110" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff">分销收益</text>' +
      '<text x="50" y="160" font-family="sans-serif" font-size="28" fill="#fff">提现到支付宝</text>',
    690,
  ),
  mine_order_empty: svg(
    240,
    '<rect x="90" y="30" width="120" height="160" rx="12" fill="#EDEDED"/><rect x="120" y="18" width="60" height="28" rx="8" fill="#D6D6D6"/>' +
      '<path d="M115 90h70M115 120h70M115 150h40" stroke="#C8C8C8" stroke-width="8" stroke-linecap="round"/>',
    300,
  ),
};

/**
 * Gives the SVG markup itself, or null when the name is not one of these pictures, so a caller has
 * to handle null.
 */
export function walletPictureSvg(name: string): string | null {
  const key = name.replace(/^mine\//, '').replace(/@\dx\.png$/, '');
  return name.startsWith('mine/') ? (PICTURES[key] ?? null) : null;
}
