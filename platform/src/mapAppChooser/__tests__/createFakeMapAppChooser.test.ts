/*
 * Checks that the fake chooser answers from its replaceable `installed` list, records what it
 * opened and fails on demand.
 */
import { createFakeMapAppChooser } from '../../testing';

describe('the fake map-app chooser', () => {
  it('lists what is installed, opens only an installed app and can be told to fail', async () => {
    const chooser = createFakeMapAppChooser();
    chooser.installed = [{ id: 'waze', name: 'Waze' }];
    expect(await chooser.getApps({ address: 'A St' })).toEqual([{ id: 'waze', name: 'Waze' }]);
    // A refused open is not recorded, which is why `opened` below holds the waze entry alone.
    await expect(chooser.openApp({ address: 'A St' }, 'google-maps')).rejects.toThrow();
    await chooser.openApp({ address: 'A St' }, 'waze');
    expect(chooser.opened).toEqual([{ location: { address: 'A St' }, appId: 'waze' }]);
    chooser.faults.failNext(new Error('no apps'));
    await expect(chooser.getApps({})).rejects.toThrow('no apps');
  });
});
