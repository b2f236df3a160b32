/** A test result as the new-message flow offers it. */
export interface MessagingTestResult {
  id: string;
  description?: string | null;
  date?: string | null;
  type: 'lab' | 'imaging';
}

export interface MessagingTestResults {
  testResults: MessagingTestResult[];
  loading: boolean;
  error?: unknown;
}

const NONE: MessagingTestResults = { testResults: [], loading: false };

/** The patient's merged results for the category choices; none are known to the flow yet. */
export function useMessagingTestResults(): MessagingTestResults {
  return NONE;
}
