/*
 * Shows one card for each entry of a fixed table of schedulers and hands the chosen one over to
 * the host app. A press records the route and then passes the entry's prepared request as JSON to
 * the host's navigate action; no route of this stack is opened. Because the cards are drawn from
 * the table, a further scheduler is added there and not in the markup.
 */
import {
  getSizeFromToken,
  NaloButtonCard,
  NaloIcon,
  useTheme,
  type IconSource,
  type Theme,
} from '@tarven/mobile-ui';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../../analytics/eventNames';
import { useAppActions } from '../../../../appActions/AppActionsProvider';
import { NavigationMap } from '../../../../appActions/NavigationMap';
import { SvgAssets } from '../../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../../frame/HeaderDefault';
import { RootView } from '../../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../../frame/ScrollAnimationContext';
import { Title } from '../../../../frame/Title';
import { TitleContainer } from '../../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../../frame/useHeaderTitle';
import { CloseMessagingStackButton } from '../../components/CloseMessagingStackButton';

/**
 * The side padding belongs to the scroll view, so the title container turns off its own and lines
 * up with the cards.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-default'],
    },
    card: { marginBottom: getSizeFromToken(theme.spacing['space-80']) },
    logo: { paddingLeft: getSizeFromToken(theme.spacing['space-60']) },
  });

/**
 * One row of the table below, holding all that a card needs to be drawn, reported and acted on.
 */
interface SchedulerChoice {
  /**
   * Serves as the React key, as part of the test id and as the value in analytics, so it must be
   * unique in the table, and renaming it also changes the recorded events.
   */
  route: 'Quillby' | 'Ostmark';
  /**
   * A translation key, not text, since the table is built before any translation function exists.
   * The card shows only a logo, so the translated label is what a screen reader has to announce.
   */
  labelKey: string;
  /**
   * The SVG assets are cast to this type through unknown, so the compiler does not check that an
   * asset really fits.
   */
  logo: IconSource;
  /**
   * Created once when the module loads and reused for each press, so it can hold fixed values only
   * and nothing about the current patient or session.
   */
  request: NavigationMap;
}

/** The two schedulers, in this order; each hands the host its own request. */
export const SCHEDULER_CHOICES: readonly SchedulerChoice[] = [
  {
    route: 'Quillby',
    labelKey: 'scheduleWithQuillby',
    logo: SvgAssets.LogoQuillbyWithText as unknown as IconSource,
    request: new NavigationMap({
      destination: 'UrgentCareFacilities',
      params: [['navigationFrom', 'Messaging']],
    }),
  },
  {
    route: 'Ostmark',
    labelKey: 'scheduleWithOstmark',
    logo: SvgAssets.LogoOstmarkMDWithText as unknown as IconSource,
    request: new NavigationMap({
      destination: 'SetAddress',
      params: [['navigationFrom', 'Dashboard_ScheduleVisit']],
    }),
  },
];

/** Where a second-brand patient books: the urgent-care brand or the clinics. */
function SelectSchedulerContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const title = useHeaderTitle();
  const onScroll = useScrollAnimationHandler();
  const recordEvent = useAnalytics();
  // These actions come from the host app, and navigate may be absent from them.
  const actions = useAppActions();
  const styles = getStylesWithTheme(theme);
  return (
    <RootView edges={['top', 'left', 'right']} testID="select-scheduler-screen">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <ScrollView
        style={styles.body}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        <TitleContainer horizontalSpacing={false}>
          <Title text={title} />
        </TitleContainer>
        {SCHEDULER_CHOICES.map((choice) => (
          <View key={choice.route} style={styles.card}>
            <NaloButtonCard
              pressableProps={{
                testID: `scheduler-${choice.route}`,
                accessibilityRole: 'button',
                accessibilityLabel: t(choice.labelKey),
              }}
              onPress={() => {
                // Recorded ahead of the handover, so the choice is reported even when the host
                // offers no navigate action.
                recordEvent(SharedMessagingEventName.routeToScheduler, {
                  route: choice.route,
                  source: AnalyticSegmentSource.sharedMessaging,
                });
                // For the Quillby card this sends the destination UrgentCareFacilities with
                // navigationFrom set to Messaging; for the Ostmark card it sends SetAddress with
                // Dashboard_ScheduleVisit. Without a navigate action the press ends here quietly.
                actions.navigate?.(choice.request.toJson());
              }}
            >
              <View style={styles.logo}>
                <NaloIcon.Simple src={choice.logo} iconSize="size-28" />
              </View>
            </NaloButtonCard>
          </View>
        ))}
      </ScrollView>
    </RootView>
  );
}

/**
 * The content uses the scroll handler, so both exports offer this wrapped form and the bare
 * component stays private.
 */
export const SelectSchedulerScreen = withScrollAnimation(SelectSchedulerContent);
export default SelectSchedulerScreen;
