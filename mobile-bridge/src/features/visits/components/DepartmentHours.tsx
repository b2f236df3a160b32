/*
 * Shows a department's open or closed state for now and, on request, its hours day by day. Both
 * parts start from the same `hours` object: a hook works out today's state in the department's
 * zone, and a rule turns the object into day and text pairs. The hook's `dayName` links the two by
 * marking today's row in the list. Whether the list is unfolded is the only state kept here.
 */
import { NaloLink, useTheme } from '@tarven/mobile-ui';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { toTitleCase } from '../../../utils/toTitleCase';
import { useDepartmentHours } from '../hooks/useDepartmentHours';
import type { HoursOfOperation } from '../queries/Appointment';
import { getValidEntriesFromHoursOfOperationObject } from '../rules/departmentHours';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface DepartmentHoursProps {
  hours: HoursOfOperation;
  /** The zone the department keeps its hours in. */
  zone?: string | null;
}

/** Open or closed now, with the week's hours behind "Show more". */
export function DepartmentHours({ hours, zone }: DepartmentHoursProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme, width);
  const [expanded, setExpanded] = useState(false);
  // `closesAt` is a code as well as a text: '' means there is no detail, 'Closed' is swapped for
  // the translated word, and any other value, say "5 PM", is placed in the closing label. The
  // comparison is exact, so the hook and this component must keep the same spelling.
  const { isOpen, closesAt, dayName } = useDepartmentHours(hours, zone);
  const status = isOpen
    ? t('detailView.locationSection.open')
    : t('detailView.locationSection.closesNoLabel');
  // No readable entry for today reads "Closed" alone.
  const detail =
    closesAt === ''
      ? ''
      : closesAt === 'Closed'
        ? t('detailView.locationSection.closesNoLabel')
        : t('detailView.locationSection.closesAtLabel', { closesAt });
  // A missing result becomes an empty list, so unfolding it then shows no rows instead of failing
  // on `map`.
  const entries = getValidEntriesFromHoursOfOperationObject(hours) ?? [];

  return (
    <View testID="department-hours">
      <NaloText
        textVariant="font-subheading-1"
        style={styles.hoursHeading}
        accessibilityRole="header"
      >
        {t('detailView.locationSection.hours')}
      </NaloText>
      <NaloText textVariant="font-body-1" testID="hours-status">
        <NaloText
          textVariant="font-body-1"
          style={isOpen ? styles.successText : styles.criticalText}
        >
          {status}
        </NaloText>
        {detail ? ` ${detail}` : ''}
      </NaloText>
      {expanded
        ? entries.map(([day, text]) => {
            // Today's row stands out only if `dayName` and the entry's `day` are spelled alike,
            // because they are compared before title casing. `day` is also the React key, so it
            // must be unique in the list.
            const variant = day === dayName ? 'font-subheading-1' : 'font-body-1';
            // React Native skips `undefined` inside a style array, so other days keep the weight
            // of their text variant.
            const weight = day === dayName ? { fontWeight: '700' as const } : undefined;
            // The hours cell has three outcomes: exactly 'closed' in lower case is translated, an
            // empty text gets the no-hours label, and anything else, such as "8 AM - 5 PM", is
            // printed unchanged.
            return (
              <View key={day} style={styles.hoursRow} testID={`hours-${day}`}>
                <NaloText textVariant={variant} style={[styles.hoursHalf, weight]}>
                  {toTitleCase(day)}
                </NaloText>
                <NaloText textVariant={variant} style={[styles.hoursHalf, weight]}>
                  {text === 'closed'
                    ? t('detailView.locationSection.closesNoLabel')
                    : text || t('detailView.locationSection.noHours')}
                </NaloText>
              </View>
            );
          })
        : null}
      <NaloLink
        testID="hours-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        text={
          expanded
            ? t('detailView.locationSection.showLess')
            : t('detailView.locationSection.showMore')
        }
        rightIconProps={{ src: expanded ? SvgAssets.ChevronUp : SvgAssets.ChevronDown, size: 12 }}
        onPress={() => setExpanded((value) => !value)}
      />
    </View>
  );
}
