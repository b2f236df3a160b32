/*
 * Draws one card at a time and checks which texts it shows. A complete eligible card serves as the
 * base, the table's rows override a few props, and one shared body looks up the texts that must
 * and must not appear. The card's state is handed in as props, so nothing here is worked out from
 * a policy record.
 */
import { screen } from '@testing-library/react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { renderInBridge } from '../../../testing/renderInBridge';
import InsuranceItem, { type InsuranceItemProps } from '../components/InsuranceItem';

const ICON = { src: SvgAssets.InsuranceItem, iconSize: 'size-24' };

/**
 * The case's props are spread last, so a row names only what differs; an explicit null also
 * replaces the base value.
 */
const draw = (props: Partial<InsuranceItemProps>) =>
  renderInBridge(
    <InsuranceItem
      testID="card"
      leftIconProps={ICON}
      memberId="M1"
      groupId={77}
      dateLastVerified="May 06, 2024"
      insuranceType={1}
      eligibilityStatus="Eligible"
      {...props}
    />,
  );

describe('an insurance card', () => {
  // Each row holds a name, the overrides, the texts shown and the texts absent. A string is
  // matched against a node's whole text, so 'Self Pay' is not found in '*SELF PAY*'.
  it.each<[string, Partial<InsuranceItemProps>, string[], string[]]>([
    [
      'eligible: every line',
      {},
      ['Primary policy', 'Member ID: M1', 'Group number: 77', 'Date last verified: May 06, 2024'],
      ['Inactive'],
    ],
    [
      'ineligible: no last check',
      { eligibilityStatus: 'Ineligible', inactive: true },
      ['Member ID: M1', 'Inactive'],
      ['Date last verified: May 06, 2024'],
    ],
    [
      'no status: no last check',
      { eligibilityStatus: null },
      ['Member ID: M1'],
      ['Date last verified: May 06, 2024'],
    ],
    [
      'an empty member id and no group: neither line',
      { memberId: '', groupId: null, insuranceType: 2 },
      ['Secondary policy'],
      ['Member ID: ', 'Group number: '],
    ],
    ['no sequence: no policy header', { insuranceType: 0 }, ['Member ID: M1'], ['Primary policy']],
    ['exactly the self-pay marker', { title: '*SELF PAY*' }, ['Self Pay'], ['*SELF PAY*']],
    ['the marker in lower case stays', { title: '*self pay*' }, ['*self pay*'], ['Self Pay']],
    [
      'a plan name',
      { title: 'Capitol Mutual PPO', insuranceType: 3 },
      ['Capitol Mutual PPO', 'Tertiary policy'],
      [],
    ],
  ])('%s', (_case, props, shown, absent) => {
    draw(props);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
