/*
 * Turns the query's result into one of four bodies: connect account, loading, error, or the list
 * with its empty state. Nameless records are dropped before drawing, and the view event is sent
 * from an effect that does not wait for data. A press on a row travels through `openDetail` to the
 * detail route with the record itself as a param. The header stands outside the body, so it stays
 * in place as the state changes.
 */
import { NaloList, NaloSkeleton } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { checkAccountError, showSomethingWentWrongError } from '../../../graphql/errorCode';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import ErrorScreen from '../../../states/ErrorScreen';
import ListEmpty from '../../../states/ListEmpty';
import { LiveChatBannerView } from '../../liveChatBanner';
import { ImmunizationStackRoutes } from '../ImmunizationStackRoutes';
import type { Vaccine } from '../queries/Vaccine';
import { ImmunizationListItem } from './ImmunizationListItem';

export const getStylesWithTheme = () => StyleSheet.create({ list: { flexGrow: 1 } });

export interface ImmunizationsViewProps {
  immunizations: readonly Vaccine[];
  loading: boolean;
  error?: unknown;
  /**
   * The `never[]` parameters let navigators with different signatures fit this type; the price is
   * the cast where `navigate` is called.
   */
  navigation: { navigate: (...args: never[]) => void };
  source: AnalyticSegmentSource | string;
}

/**
 * Rejects null, missing and empty names, but a name made of spaces passes.
 */
const hasName = (vaccine: Vaccine) => typeof vaccine.name === 'string' && vaccine.name !== '';

// One record is one id on one day; the same id may be given on several.
const keyOf = (vaccine: Vaccine, index: number) =>
  `${String(vaccine.id ?? '')}-${vaccine.administeredDate ?? ''}-${index}`;

/**
 * All hooks run before a body is chosen, which keeps their order the same in every state.
 */
function ImmunizationsViewBody({
  immunizations,
  loading,
  error,
  navigation,
  source,
}: ImmunizationsViewProps) {
  const { appContext } = useApp();
  const { t } = useTranslation('immunizations');
  const headerTitle = useHeaderTitle();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme();
  // Recomputed when the array's identity changes, so callers should pass the same array while the
  // data is the same.
  const rows = useMemo(() => immunizations.filter(hasName), [immunizations]);

  // When the list mounts, before its data; again only for another source.
  const sentFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The ref remembers the last source sent. Without it, a new `recordEvent` function would run
    // the effect again and count the same view twice.
    if (sentFor.current === source) return;
    sentFor.current = source;
    recordEvent(AnalyticEventName.viewImmunizations, { source });
  }, [source, recordEvent]);

  // The detail screen receives the record through the route and runs no query of its own. The
  // source sent along is this list, not the `source` prop.
  const openDetail = useCallback(
    (vaccine: Vaccine) =>
      navigation.navigate(
        ...([
          ImmunizationStackRoutes.DetailScreen,
          { vaccine, source: AnalyticSegmentSource.viewImmunizations },
        ] as never[]),
      ),
    [navigation],
  );
  // Stays the same function while `navigation` does, which lets the memoised rows skip needless
  // drawing.
  const renderItem = useCallback(
    ({ item, index }: { item: Vaccine; index: number }) => (
      <ImmunizationListItem
        vaccine={item}
        testID={`immunization-row-${index}`}
        onPress={openDetail}
      />
    ),
    [openDetail],
  );

  // Shared by the loading, error and list bodies; the connect body goes without it.
  const title = (
    <TitleContainer>
      <Title text={headerTitle} />
    </TitleContainer>
  );
  // An error beside records is a partial answer, unless it is one the rule always shows.
  const answered = immunizations.length > 0 ? { immunizations } : undefined;
  // `answered` looks at the records before the name filter, so a reply of two nameless records
  // beside an error still counts as an answer although `rows` is empty.
  let body;
  // The order of the branches matters: an account error wins even while loading, and other errors
  // are judged only once loading is over.
  if (checkAccountError(appContext, error)) {
    body = <ConnectAccountErrorScreen />;
  } else if (loading) {
    body = (
      <>
        {title}
        <NaloSkeleton.List
          numberOfItems={5}
          variant="icon"
          containerProps={{ testID: 'immunizations-loading' }}
        />
      </>
    );
  } else if (showSomethingWentWrongError(error, answered)) {
    body = (
      <>
        {title}
        <ErrorScreen error={error} source={AnalyticSegmentSource.viewImmunizations} />
      </>
    );
  } else {
    // The brand decides two things below: the chat banner, which also needs at least one named
    // row, and the drawing in the empty state. Whether the market offers chat is not checked here.
    // Title and banner sit in the list's header, so they scroll with the rows.
    const isTarven = appContext === AppContextType.tarven;
    body = (
      <NaloList<Vaccine>
        testID="immunizations-list"
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        dividerStyle="dividerOnlyleftMargin"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        initialNumToRender={12}
        ListHeaderComponent={
          <View>
            {title}
            {isTarven && rows.length > 0 ? <LiveChatBannerView /> : null}
          </View>
        }
        ListEmptyComponent={
          <View testID="immunizations-empty">
            <ListEmpty
              title={t('noImmunizations')}
              content={t('noImmunizationDesc')}
              iconTarven={isTarven ? <SvgAssets.NoImmunizationsTarven /> : undefined}
            />
          </View>
        }
      />
    );
  }

  return (
    <RootView testID="immunizations-screen">
      <HeaderDefault title={headerTitle} />
      {body}
    </RootView>
  );
}

/** The patient's immunizations in the server's order, each opening its details. */
export const ImmunizationsView = withScrollAnimation(ImmunizationsViewBody);
