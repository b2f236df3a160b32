/*
 * Shows the record handed over in the route params as a list of label and value rows, with its
 * name both in the header and as the large title. The rows come from `useImmunizationDetailData`,
 * which fixes their order and formats the dates; nothing is fetched here. One view event is
 * recorded on mount, with the source the opener passed.
 */
import { useRoute } from '@react-navigation/native';
import { getSizeFromToken, NaloList, NaloListItem, useTheme, type Theme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import {
  useImmunizationDetailData,
  type ImmunizationDetailRow,
} from '../hooks/useImmunizationDetailData';
import type { ImmunizationDetailParams } from '../ImmunizationStackRoutes';

/**
 * Both texts may shrink, so a long manufacturer name wraps within the row instead of pushing its
 * label out, and the gap keeps the two apart.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: getSizeFromToken(theme.spacing['space-100']),
    },
    label: { color: theme.colors['color-text-secondary'], flexShrink: 1 },
    value: { color: theme.colors['color-text-default'], flexShrink: 1, textAlign: 'right' },
  });

function ImmunizationDetailBody() {
  const { theme } = useTheme();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  // The params may be absent, hence `Partial`. Without a vaccine the screen still draws: the title
  // is empty and the seven labels stand without values.
  const { vaccine, source } = (useRoute().params ?? {}) as Partial<ImmunizationDetailParams>;
  const { data: rows } = useImmunizationDetailData(vaccine);
  const name = vaccine?.name ?? '';

  // The empty dependency list means the event carries the source present at mount; a later change
  // of params sends nothing.
  useEffect(() => {
    recordEvent(AnalyticEventName.viewImmunizationDetail, { source });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RootView>
      <HeaderDefault title={name} />
      <NaloList<ImmunizationDetailRow>
        testID="immunization-detail"
        data={rows}
        keyExtractor={(row) => row.key}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        ListHeaderComponent={
          <TitleContainer>
            <Title text={name} />
          </TitleContainer>
        }
        renderItem={({ item }) => (
          <NaloListItem>
            <View testID={`immunization-detail-${item.key}`} style={styles.row}>
              <NaloText textVariant="font-body-1" style={styles.label}>
                {item.label}
              </NaloText>
              <NaloText textVariant="font-subheading-2" style={styles.value}>
                {item.value}
              </NaloText>
            </View>
          </NaloListItem>
        )}
      />
    </RootView>
  );
}

/** One immunization's seven detail rows under its name. */
export const ImmunizationDetailScreen = withScrollAnimation(ImmunizationDetailBody);
