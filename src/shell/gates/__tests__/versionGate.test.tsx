/*
 * Covers the version gate from the inside out: the part-by-part comparison, the reading of raw
 * remote values as minimums, and the component that blocks the app or suggests an update. The
 * first two are plain function calls fed from tables. The component cases set the device version
 * on the fake ports before rendering, supply the minimums as flags, and then check which notice is
 * drawn, whether the app content is still there and which store link was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { RemoteConfigKeys } from '../../featureFlags/RemoteConfigKeys';
import { coerceRemoteValue } from '../../featureFlags/getRemoteConfigFeatureFlags';
import { renderInShell } from '../../testing/renderInShell';
import { compareVersions } from '../compareVersions';
import { checkVersionRequirements } from '../useCheckAppVersionRequirements';
import { VersionCheck } from '../VersionCheck';

const MANDATORY = RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY;
const SUGGESTED = RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_SUGGESTED;

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.9.0 against 1.10 is decided by 9 - 10, where a text comparison
  // would put 1.9 last. Missing parts count as 0, which makes 2.0 equal 2.0.0, and so does a part
  // like "1-beta", which leaves 2.0.1 ahead of 2.0.1-beta.
  it.each([
    ['1.9.0', '1.10', -1],
    ['1.10', '1.9.0', 1],
    ['2.0', '2.0.0', 0],
    ['2.0.1', '2.0.1-beta', 1],
    ['2.0.1-beta', '2.0.0', 0],
    ['', '0.0.0', 0],
    ['', '1', -1],
    ['3..1', '3.0.1', 0],
    ['10.0.0', '9.99.99', 1],
  ])('%s against %s has the sign %d', (first, second, sign) => {
    // The function returns the difference of the first unequal parts, so 1.2 against 1.5 would
    // give -3; only the sign is part of its contract.
    expect(Math.sign(compareVersions(first, second))).toBe(sign);
  });
});

describe('version requirements', () => {
  it.each([
    { app: '1.9.0', mandatory: '1.10', needs: true, version: '1.10' },
    { app: '2.0', mandatory: '2.0.0', needs: false, version: '2.0.0' },
    { app: '2.0.1', mandatory: '2.0.1-beta', needs: false, version: '2.0.1-beta' },
    { app: '1.0.0', mandatory: '', needs: false, version: null },
    { app: '1.0.0', mandatory: undefined, needs: false, version: null },
    { app: '1.0.0', mandatory: 2, needs: true, version: '2' },
    { app: '2.1.0', mandatory: 2.1, needs: false, version: '2.1' },
    { app: '1.0.0', mandatory: { v: '2' }, needs: false, version: null },
  ])('app $app, minimum $mandatory', ({ app, mandatory, needs, version }) => {
    // The same minimum goes in twice, so the mandatory and suggested halves of the answer have to
    // agree.
    const answer = checkVersionRequirements(app, mandatory, mandatory);
    expect(answer).toEqual({
      mandatoryVersion: version,
      needsMandatoryUpdate: needs,
      suggestedVersion: version,
      needsSuggestedUpdate: needs,
    });
  });

  it('a version key that once held a number keeps "2.1.0" as text, not NaN', () => {
    const first = coerceRemoteValue(2, undefined, MANDATORY);
    // A NaN here would be read as no minimum at all and the gate would silently stay open; as
    // text, 2.0.5 against 2.1.0 is decided by 0 - 1 and asks for the update.
    expect(coerceRemoteValue('2.1.0', first, MANDATORY)).toBe('2.1.0');
    expect(
      checkVersionRequirements('2.0.5', coerceRemoteValue('2.1.0', first, MANDATORY), null),
    ).toMatchObject({ needsMandatoryUpdate: true, mandatoryVersion: '2.1.0' });
  });
});

describe('VersionCheck', () => {
  const App = () => (
    <VersionCheck>
      <Text>app content</Text>
    </VersionCheck>
  );

  it('blocks the app below the mandatory minimum, with no way to dismiss', async () => {
    getFakePorts().deviceInfo.set({ appVersion: '1.9.0', osName: 'android' });
    // Version 1.9.0 is below both minimums, so this also shows that the mandatory notice wins and
    // the suggested one is not drawn with it.
    renderInShell(<App />, { flags: { [MANDATORY]: '1.10', [SUGGESTED]: '1.11' } });
    expect(await screen.findByText('Required update')).toBeTruthy();
    expect(
      screen.getByText(
        'A new version 1.10 of the app is now available. To continue using the app, please update it from the Play Store.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('app content')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Not Now' })).toBeNull();
    expect(screen.queryByText('Update available')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The opener is called asynchronously; an empty async act lets pending promises settle before
    // the opened links are read.
    await act(async () => {});
    expect(getFakePorts().urlOpener.opened).toEqual([
      getFakePorts().buildConfig.deployment().services.PLAY_STORE_LINK,
    ]);
    // A visit to the store does not change the installed version, so the block has to remain.
    expect(screen.getByText('Required update')).toBeTruthy();
  });

  it('offers a suggested update that "Not Now" puts off until the gate mounts again', async () => {
    getFakePorts().deviceInfo.set({ appVersion: '1.0.0', osName: 'ios' });
    const first = renderInShell(<App />, { flags: { [SUGGESTED]: '1.2.0' } });
    expect(await screen.findByText('Update available')).toBeTruthy();
    expect(screen.getByText('app content')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => {});
    expect(getFakePorts().urlOpener.opened).toEqual([
      getFakePorts().buildConfig.deployment().services.APP_STORE_LINK,
    ]);
    expect(screen.getByText('Update available')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    expect(screen.queryByText('Update available')).toBeNull();
    // 1.3.0 is a new minimum and still above 1.0.0, yet nothing appears: putting off holds for the
    // whole mount, not for one version.
    act(() => first.flags.set({ [SUGGESTED]: '1.3.0' }));
    expect(await screen.findByText('app content')).toBeTruthy();
    expect(screen.queryByText('Update available')).toBeNull();
    first.unmount();

    renderInShell(<App />, { flags: { [SUGGESTED]: '1.2.0' } });
    expect(await screen.findByText('Update available')).toBeTruthy();
  });

  it('a new mandatory minimum blocks without a restart, and lowering it releases the app', async () => {
    getFakePorts().deviceInfo.set({ appVersion: '2.0.0' });
    const view = renderInShell(<App />);
    expect(await screen.findByText('app content')).toBeTruthy();
    act(() => view.flags.set({ [MANDATORY]: '2.1.0' }));
    expect(screen.getByText('Required update')).toBeTruthy();
    expect(screen.queryByText('app content')).toBeNull();
    // The installed 2.0.0 is above 1.0.0 again, so the block follows the current flag and is not
    // latched.
    act(() => view.flags.set({ [MANDATORY]: '1.0.0' }));
    expect(screen.getByText('app content')).toBeTruthy();
  });
});
