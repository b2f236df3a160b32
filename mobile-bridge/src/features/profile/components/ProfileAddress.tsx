/*
 * Draws one bordered row with a bold label at the left and a right-aligned address beside it, in
 * the second brand's fixed styles.
 */
import { View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';
import { ostmarkProfileStyles as styles } from './ostmarkProfileStyles';

export { ostmarkProfileStyles as getStylesWithTheme } from './ostmarkProfileStyles';

export interface ProfileAddressProps {
  addressName: string;
  address: string;
  /**
   * Also names the value: "profile-home" gives "profile-home-value". Without it, neither the row
   * nor the value has an id.
   */
  testID?: string;
}

/** An address under its name ("Home"); the value may take several lines. */
export function ProfileAddress({ addressName, address, testID }: ProfileAddressProps) {
  return (
    <View testID={testID} style={styles.row}>
      <NaloText
        textVariant="font-body-1"
        textStyleVariant="tarvenHeaderHeading"
        style={styles.label}
      >
        {addressName}
      </NaloText>
      <NaloText
        testID={testID ? `${testID}-value` : undefined}
        textVariant="font-body-1"
        style={styles.value}
      >
        {address}
      </NaloText>
    </View>
  );
}
