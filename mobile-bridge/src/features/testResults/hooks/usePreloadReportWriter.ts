import { ports } from '@tarven/platform';
import { useEffect } from 'react';

import { writesReportHere, type DetailParts } from '../rules/detailState';
import type { TestResult } from '../TestResult';

/**
 * While a result whose report is written here is shown, the converter loads, so "View results
 * in PDF" and "Share" do not wait for it on the first press.
 */
export function usePreloadReportWriter(
  testResult: Pick<TestResult, 'type'>,
  details: DetailParts<unknown>,
): void {
  const writes = writesReportHere(testResult.type, details);
  useEffect(() => {
    if (writes) ports().printToPdf.preload();
  }, [writes]);
}
