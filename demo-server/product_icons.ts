// Pictures of the recruiter's products for the image host ("recruitment/product_<name>@2x.png"), drawn here.

const disc = (colour: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48" fill="none" stroke-linecap="round" stroke-linejoin="round">` +
  `<rect width="48" height="48" rx="10" fill="${colour}"/><g stroke="#ffffff" stroke-width="3">${body}</g></svg>`;

/**
 * The keys are the bare names that productIconSvg cuts out of an image name, so a key needs to be
 * all lower-case letters to be reachable.
 */
const PICTURES: Record<string, string> = {
  // The checkouts' picture: a shopping bag.
  buy: disc('#FF5A36', '<path d="M12 17 H36 L34 38 H14 Z"/><path d="M19 21 V15 A5 5 0 0 1 29 15 V21"/>'),
  refresh: disc('#3D8BFF', '<path d="M34 24 A10 10 0 1 1 30 16"/><path d="M26 11 L31 16 L25 20"/>'),
  talk: disc('#2DB87D', '<path d="M10 12 H38 V32 H22 L14 39 V32 H10 Z"/><path d="M17 21 H31 M17 26 H26"/>'),
  top: disc('#FF7A2E', '<path d="M14 11 H34"/><path d="M24 38 V18 M16 26 L24 18 L32 26"/>'),
};

export function productIconSvg(name: string): string | null {
  const match = /^recruitment\/product_([a-z]+)@2x\.png$/.exec(name);
  return match ? (PICTURES[match[1]] ?? null) : null;
}
