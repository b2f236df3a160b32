/** Whether the list's end asks for one more page: fewer held than the server holds, none loading. */
export function shouldLoadNextPage(held: number, totalCount: number, loading: boolean): boolean {
  return !loading && held < totalCount;
}
