/*
 * Wraps a pressable tile in a guided tour step, inside a cell that shares the row's width equally.
 */
import { NaloTile, useTheme, type IconSource } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { View } from 'react-native';

import { GuidedTourStep, type GuidedTourStepName } from '../../guidedTour';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface SnippetTileProps {
  icon: IconSource;
  label: string;
  onPress: () => void;
  step: GuidedTourStepName;
  stepText: string;
  testID: string;
}

/** One cell of the snippets' row: the kit's tile inside the tour step that points at it. */
export function SnippetTile({ icon, label, onPress, step, stepText, testID }: SnippetTileProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  // The flex style is set on both the tour step and the tile: the step lies between cell and tile,
  // so the tile can fill the cell only if the step does.
  return (
    <View style={styles.cell}>
      <GuidedTourStep name={step} text={stepText} style={styles.tile}>
        <NaloTile icon={icon} text={label} onPress={onPress} style={styles.tile} testID={testID} />
      </GuidedTourStep>
    </View>
  );
}
