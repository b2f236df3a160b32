/** Whether the comma-joined markets list names the market key exactly (no trimming). */
export function checkChatMarketIsEnabled(
  markets: string | null | undefined,
  marketKey: string | null | undefined,
): boolean {
  if (!markets) return false;
  return markets.split(',').some((market) => market === marketKey);
}
