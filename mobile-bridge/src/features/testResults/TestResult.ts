export enum TestResultType {
  LAB = 'lab',
  IMAGING = 'imaging',
}

/** One entry of the merged result list; a result is identified by the pair (`id`, `type`). */
export interface TestResult {
  id: number;
  description: string;
  /** The server's ISO 8601 date-time. */
  date: string;
  type: TestResultType;
}
