/*
 * Draws one label-and-value row in the second brand's fixed styles, the same ones ProfileAddress
 * uses.
 */
import { View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';
import { ostmarkProfileStyles as styles } from './ostmarkProfileStyles';

export { ostmarkProfileStyles as getStylesWithTheme } from './ostmarkProfileStyles';

export interface ProfileItemProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave out the value's text element, so the row then
   * holds just its label.
   */
  content?: string | null;
  testID?: string;
}

/** A label at the left and, when there is one, its value at the right. */
export function ProfileItem({ title, content, testID }: ProfileItemProps) {
  return (
    <View testID={testID} style={styles.row}>
      <NaloText
        textVariant="font-body-1"
        textStyleVariant="tarvenHeaderHeading"
        style={styles.label}
      >
        {title}
      </NaloText>
      {content ? (
        <NaloText textVariant="font-body-1" style={styles.value}>
          {content}
        </NaloText>
      ) : null}
    </View>
  );
}
