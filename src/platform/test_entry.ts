/** The page a browser test asks the web build to open; none outside the web build. */
export function requestedPage(): string | null {
  return null;
}
