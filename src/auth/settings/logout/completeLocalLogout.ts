/**
 * Ends the session on this phone alone: the full logout and the biometric sign-in removed. Used
 * when athenahealth's own logout page cannot end its session (no id token, a page that fails or
 * a patient who leaves it), so that pressing "Log Out" always signs the patient out.
 */
export async function completeLocalLogout(
  logout: () => Promise<void>,
  removeBiometric: () => Promise<void>,
): Promise<void> {
  await Promise.all([logout(), removeBiometric()]);
}
