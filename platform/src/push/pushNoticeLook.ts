/**
 * How the browser preview draws a notice the app shows: the app hands its theme's values here,
 * since the platform knows no theme. The phone draws the system's own notice and reads none.
 */
export interface PushNoticeLook {
  background: string;
  color: string;
  borderColor: string;
  borderRadius: number;
  padding: number;
  gap: number;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  titleWeight: string;
}

// Until the app hands its own: dark text on white, well above 4.5:1.
const NEUTRAL: PushNoticeLook = {
  background: '#FFFFFF',
  color: '#1B2A33',
  borderColor: '#8A959C',
  borderRadius: 12,
  padding: 12,
  gap: 4,
  fontFamily: 'sans-serif',
  fontSize: 16,
  lineHeight: 24,
  titleWeight: '600',
};

let current = NEUTRAL;

export function setPushNoticeLook(look: PushNoticeLook): void {
  current = look;
}

export function pushNoticeLook(): PushNoticeLook {
  return current;
}
