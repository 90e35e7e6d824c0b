// What a paged list's holder shows before it asks for the next page: the first page loads with the
// whole list's spinner, a further page with the bottom one, and a complete list asks for nothing.
export type PageFlags = { isLoading: true } | { isLoadMore: true } | { isLoadMore: false; isLoading: false };

export function pageStart(held: number, total: number): { flags: PageFlags; complete: boolean } {
  if (held === 0) return { flags: { isLoading: true }, complete: false };
  if (held >= total) return { flags: { isLoadMore: false, isLoading: false }, complete: true };
  return { flags: { isLoadMore: true }, complete: false };
}
