/*
 * Draws a fixed menu of health-record features, each of which opens through the bridge's root
 * route, with a chat offer below it in enabled markets. The static MENU table is turned into rows
 * at render time, when translations and navigation are available, and a press builds the bridge
 * params for that row's feature and navigates with them. The footer reads the live chat context on
 * its own: pressing its button records an event and opens the pre-chat. The exported component is
 * the screen wrapped for scroll animation, and the list feeds its scroll events to that
 * animation's handler.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BridgeRootRoute,
  Features,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '@tarven/mobile-bridge';
import {
  getSpaceFromToken,
  NaloButton,
  NaloIcon,
  NaloList,
  NaloListItem,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useFontScale } from '@tarven/platform';

import { AnalyticEventName } from '../../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../../shell/analytics/useAnalytics';
import { useHostAppBridge } from '../../../shell/bridge/useHostAppBridge';
import { useLiveChatContext } from '../../liveChat/LiveChatContext';
import { isLargeFont } from '../../widgets/greetings/isLargeFont';
import {
  CareSummaryDrawing,
  ChevronDrawing,
  DocumentsDrawing,
  ImmunizationDrawing,
  LabResultsDrawing,
  MedicationsDrawing,
  MyVisitsDrawing,
  NeedHelpDrawing,
  type MenuDrawingProps,
} from '../menuDrawings';

/**
 * Takes the theme as an argument because colours and spacing come from its tokens; the components
 * call it while rendering, so a theme change restyles them.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    title: {
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-160']),
      paddingVertical: getSpaceFromToken(theme.spacing['space-80']),
    },
    icon: {
      backgroundColor: 'transparent',
      marginEnd: getSpaceFromToken(theme.spacing['space-80']),
    },
    footerLine: {
      marginStart: getSpaceFromToken(theme.spacing['space-100']),
      height: getSpaceFromToken(theme.border.width['border-width-10']),
      backgroundColor: theme.colors['color-border-divider'],
    },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    footerStacked: { flexDirection: 'column', alignItems: 'flex-start' },
    help: { flexDirection: 'row', alignItems: 'center' },
    helpText: {
      color: theme.colors['color-text-secondary'],
      marginStart: getSpaceFromToken(theme.spacing['space-80']),
    },
  });

/**
 * Narrows the bridge's features to the six this menu can open, so a MENU entry with any other
 * feature fails to compile.
 */
type MyHealthFeature =
  | typeof Features.TestResults
  | typeof Features.Medications
  | typeof Features.CareSummaries
  | typeof Features.Visits
  | typeof Features.Immunization
  | typeof Features.Documents;

/**
 * A MENU entry made ready for display: the translation key has become text and the feature has
 * gained its press handler.
 */
interface MenuRow {
  icon: ComponentType<MenuDrawingProps>;
  text: string;
  onPress: () => void;
  feature: MyHealthFeature;
}

/**
 * Array order is the order on screen. Entries hold translation keys rather than text, because t
 * comes from a hook and cannot be called at module level.
 */
const MENU: readonly {
  key: string;
  icon: ComponentType<MenuDrawingProps>;
  feature: MyHealthFeature;
}[] = [
  { key: 'menus.testResults', icon: LabResultsDrawing, feature: Features.TestResults },
  { key: 'menus.medications', icon: MedicationsDrawing, feature: Features.Medications },
  { key: 'menus.careSummaries', icon: CareSummaryDrawing, feature: Features.CareSummaries },
  { key: 'menus.myVisits', icon: MyVisitsDrawing, feature: Features.Visits },
  { key: 'menus.immunizations', icon: ImmunizationDrawing, feature: Features.Immunization },
  { key: 'menus.documents', icon: DocumentsDrawing, feature: Features.Documents },
];

// The list's own header is empty; the title stands above the list.
const EmptyHeader = () => null;

/**
 * Takes no props, since the list receives it as a component type. Keeping it at module level gives
 * it a stable identity; defined inside the screen, it would be a new type on each render and be
 * remounted.
 */
function ChatFooter() {
  const { t } = useTranslation('screens-MyHealth');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const analytics = useAnalytics();
  const { setPreChatIsOpen } = useLiveChatContext();
  // Large text would crowd the help label and the button on one line, so they are stacked. The
  // switch falls at a font scale of 1.2: 1.19 still gives a row.
  const stacked = isLargeFont(useFontScale());
  return (
    <View testID="my-health-footer">
      <View style={styles.footerLine} />
      <NaloListItem>
        <View
          testID="my-health-footer-parts"
          style={stacked ? styles.footerStacked : styles.footer}
        >
          <View style={styles.help}>
            <NaloIcon.Simple
              src={NeedHelpDrawing}
              iconSize="size-24"
              color={theme.colors['color-icon-brand-default']}
            />
            <NaloText textVariant="font-body-1" text={t('needHelp')} style={styles.helpText} />
          </View>
          <NaloButton
            testID="my-health-chat"
            buttonVariant="link"
            buttonSize="medium"
            text={t('chatWithUs')}
            onPress={() => {
              // Records the tap before the chat opens. The menu rows record no event of their own.
              analytics.recordEvent(AnalyticEventName.ChatMyHealth);
              setPreChatIsOpen(true);
            }}
          />
        </View>
      </NaloListItem>
    </View>
  );
}

/** The My Health tab: a fixed menu into the health-record features, chat at its foot. */
function MyHealthScreen() {
  const { t } = useTranslation('screens-MyHealth');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Turns a feature into the params that BridgeRoot expects, including the signed-in user's auth
  // object.
  const { buildBridgeParams } = useHostAppBridge();
  // Decides only whether the footer is shown; the menu rows are the same in each market.
  const { isInEnabledMarket } = useLiveChatContext();
  const onScroll = useScrollAnimationHandler();

  // Rebuilt on each render, so labels follow the current language and handlers use the latest
  // buildBridgeParams.
  const rows: MenuRow[] = MENU.map(({ key, icon, feature }) => ({
    icon,
    text: t(key),
    feature,
    // The params are built inside the handler, at press time. Building them during the map would
    // do so for all six features on each render, although a call also marks its feature as the
    // requested one.
    onPress: () => navigation.navigate(BridgeRootRoute.BridgeRoot, buildBridgeParams(feature)),
  }));

  // The bottom edge is left out of the safe area, so this screen adds no inset there. Rows are
  // keyed by their translated text, which means two entries must not share a label in any
  // language. A null footer removes the chat offer entirely, and the 16 ms throttle passes on
  // about one scroll event per frame at 60 frames a second.
  return (
    <SafeAreaView testID="my-health-screen" edges={['top', 'left', 'right']} style={styles.screen}>
      <NaloText
        textVariant="font-heading-1"
        text={t('title')}
        style={styles.title}
        accessibilityRole="header"
      />
      <NaloList<MenuRow>
        data={rows}
        dividerStyle="dividerOnlyleftMargin"
        keyExtractor={(row) => row.text}
        ListHeaderComponent={EmptyHeader}
        ListFooterComponent={isInEnabledMarket ? ChatFooter : null}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <NaloListItem
            title={item.text}
            titleProps={{ textVariant: 'font-subheading-1' }}
            leftIconProps={{
              src: item.icon,
              iconSize: 'size-24',
              color: theme.colors['color-icon-brand-default'],
              containerStyle: styles.icon,
            }}
            rightIconProps={{ src: ChevronDrawing, iconSize: 'size-16' }}
            onPress={item.onPress}
            pressableProps={{
              testID: `my-health-row-${item.feature}`,
              accessibilityLabel: item.text,
            }}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Register this wrapped version in navigation; the bare screen calls useScrollAnimationHandler and
 * is not exported.
 */
export const MyHealth = withScrollAnimation(MyHealthScreen);
