import { DEMO_PATIENTS } from '../demoData';

/** Password of every demo account of the first brand's patients. */
export const DEMO_TARVEN_PASSWORD = 'Tarven-Demo-2026';
/** Password of every demo account of the second brand's patients. */
export const DEMO_OSTMARK_PASSWORD = 'Ostmark-Demo-2026';
/** The code every sign-up confirmation and password reset of the sandbox accepts. */
export const DEMO_CONFIRMATION_CODE = '123456';

export interface DemoAccount {
  patientId: string;
  email: string;
  password: string;
}

/** One sign-in per demo patient; the same e-mail and password serve both identity providers. */
export const DEMO_ACCOUNTS: DemoAccount[] = DEMO_PATIENTS.map((patient) => ({
  patientId: patient.id,
  email: patient.email,
  password: patient.appBrand === 'tarven' ? DEMO_TARVEN_PASSWORD : DEMO_OSTMARK_PASSWORD,
}));

/** A user pool account that signed up but never confirmed its e-mail. */
export const DEMO_UNCONFIRMED_ACCOUNT: DemoAccount = {
  patientId: 'patient-tarven-new',
  email: 'pending.signup@example.test',
  password: DEMO_TARVEN_PASSWORD,
};
