/**
 * The answers a browser test asks a stand-in for, in turn: "cancel,success"
 * read through `codes`; the last one answers every later call. Null when none.
 */
export function answersInQuery<T>(query: URLSearchParams, key: string, codes: Readonly<Record<string, T>>): { next: T[]; last: T } | null {
  const answers = (query.get(key) ?? '')
    .split(',')
    .filter((word) => Object.prototype.hasOwnProperty.call(codes, word))
    .map((word) => codes[word]);
  if (answers.length === 0) return null;
  return { next: answers.slice(0, -1), last: answers[answers.length - 1] };
}
