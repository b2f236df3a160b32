/*
 * Gives a visit's place in one secondary-coloured line: an icon with the video label for a virtual
 * visit, the department's name for others, or nothing when there is no name.
 */
import { getSizeFromToken, NaloIcon, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { VisitType } from '../../../graphql/enums';
import type { Department } from '../queries/Appointment';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: getSizeFromToken(theme.spacing['space-20']),
    },
    text: { color: theme.colors['color-text-secondary'] },
  });

export function LocationText({
  department,
  visitType,
}: {
  department?: Department | null;
  visitType?: string | null;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme);
  // Tested before the department, so a virtual visit that also has one is still labelled as video.
  if (visitType === VisitType.VIRTUAL)
    return (
      <View style={styles.row}>
        <NaloIcon.Simple src={SvgAssets.VideoVisit} color={theme.colors['color-text-secondary']} />
        <NaloText textVariant="font-body-2" style={styles.text}>
          {t('upcomingVisits.videoVisit')}
        </NaloText>
      </View>
    );
  // Covers a missing department as well as a null or empty name; returning null avoids an empty
  // text element that would still take up a gap in the parent's column.
  if (!department?.name) return null;
  return (
    <NaloText textVariant="font-body-2" style={styles.text}>
      {department.name}
    </NaloText>
  );
}
