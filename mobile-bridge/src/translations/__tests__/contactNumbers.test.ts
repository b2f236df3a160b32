/*
 * Checks how phone numbers are formatted and that they reach the messaging texts from the
 * deployment settings. Because the numbers are read once, while the modules load, each set of
 * settings needs its own fresh load of those modules.
 */
import type { DeploymentSettings } from '@tarven/platform';
import { createFakeBuildConfig } from '@tarven/platform/testing';
import { phoneForms } from '../contactNumbers';

type Messaging = typeof import('../en/messaging').messaging;

/** The messaging texts as a build of `deployment` registers them. */
function messagingTextsOf(deployment: DeploymentSettings): Messaging {
  let texts: Messaging | undefined;
  // A separate module registry makes the texts be built again for this deployment. The platform
  // package is required inside it too, so the ports are installed in the same copy the texts read
  // from, and this must happen before the messaging module is required.
  jest.isolateModules(() => {
    const { installPorts } = require('@tarven/platform') as typeof import('@tarven/platform');
    installPorts({ buildConfig: createFakeBuildConfig(deployment) });
    texts = (require('../en/messaging') as typeof import('../en/messaging')).messaging;
  });
  // The callback has already run by now, but the compiler cannot see that the variable was
  // assigned.
  return texts!;
}

describe('phone numbers inside texts', () => {
  // The first two values hold ten digits once punctuation is removed; the third holds twelve, so
  // both forms return it unchanged.
  it.each([
    ['5555550142', { display: '(555) 555-0142', dial: '555-555-0142' }],
    ['(212) 736-5000', { display: '(212) 736-5000', dial: '212-736-5000' }],
    ['+44 20 7946 0000', { display: '+44 20 7946 0000', dial: '+44 20 7946 0000' }],
  ])('%s is written %j', (value, forms) => {
    expect(phoneForms(value)).toEqual(forms);
  });

  it("come from the deployment's settings, in the form each text shows", () => {
    const sandbox = createFakeBuildConfig().deployment();
    // A deep copy keeps the sandbox settings intact, since they are used again at the end to show
    // that the earlier load left nothing behind.
    const pilot = structuredClone(sandbox);
    pilot.services.AFTERCARE_PHONE_NUMBER = '2127365000';
    pilot.services.AMWELL_AFTERCARE_PHONE_NUMBER = '2127365099';
    const texts = messagingTextsOf(pilot);
    expect(texts.callAfterCare).toBe('(212) 736-5000');
    expect(texts.messagingUnavailableDesc).toContain('Aftercare team at 212-736-5000. Thank you!');
    expect(texts.amwellMessageNotification).toMatch(/call Aftercare on 212-736-5099$/);
    expect(JSON.stringify(texts)).not.toMatch(/555-0142|555-0175/);

    expect(messagingTextsOf(sandbox).callAfterCare).toBe('(555) 555-0142');
  });
});
