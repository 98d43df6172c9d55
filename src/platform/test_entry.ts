/** The page a browser test asks the web build to open; none outside the web build. */
export function requestedPage(): string | null {
  return null;
}

/** What the test gives that page; none outside the web build. */
export function requestedParams(): Record<string, string> | undefined {
  return undefined;
}
