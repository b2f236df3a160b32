/*
 * Lists the clinics for a set of department ids and hands the picked id back to whichever screen
 * opened it. The ids come in as route params, useProviderLocations looks them up, and each record
 * becomes a card whose string id is turned back into a number on a press. The screen does not
 * navigate on a pick; the onLocationSelected param decides what follows. Focus, loading and a
 * per-focus flag together control when the view event is recorded.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { getSizeFromToken, NaloSkeleton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { ImagesAssets } from '../../../assets/images/ImagesAssets';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import ErrorScreen from '../../../states/ErrorScreen';
import { ButtonCardList, type ButtonCardItem } from '../components/ButtonCardList';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { toAvatarSource } from '../components/toAvatarSource';
import { useProviderLocations } from '../hooks/useProviderLocations';
import { clinicTitle, type DepartmentRecord } from './filterUniqueDepartments';

export interface SelectProviderLocationParams {
  headerTitle?: string;
  departmentIds: number[];
  /**
   * Receives the numeric department id of the pressed card; the opener supplies what happens next.
   */
  onLocationSelected: (departmentId: number) => void;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-default'],
    },
  });

/** A clinic's card: its address, and its picture or the brand's own. */
export function clinicEntry(record: DepartmentRecord, appContext: string): ButtonCardItem {
  // Cards carry string ids, so department 12 becomes '12' here and onPress converts it back with
  // Number.
  const common = { id: String(record.departmentid), title: clinicTitle(record) };
  // Exactly one kind of picture is set per card. An empty image URL is falsy and falls through to
  // the brand pictures, just like a missing one.
  if (record.imageurl) return { ...common, rectangleImageSrc: record.imageurl };
  if (appContext === AppContextType.ostmark)
    return {
      ...common,
      avatarIconProps: { source: toAvatarSource(SvgAssets.LogoQuillby), size: 'm' },
    };
  return { ...common, largeIconProps: { src: ImagesAssets.rectangleAvatarTarven } };
}

/** The clinics through which the chosen provider takes messages. */
function SelectProviderLocationContent() {
  const { theme } = useTheme();
  const { appContext } = useApp();
  const params = useRoute().params as SelectProviderLocationParams;
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  const departmentIds = params.departmentIds ?? [];
  const { locations, loading, error } = useProviderLocations({ departmentIds });

  // The view event: once per focus period, after the lookup has finished.
  const [focused, setFocused] = useState(false);
  // A ref rather than state, because marking the event as recorded needs no new render.
  const viewed = useRef(false);
  const [finished, setFinished] = useState(false);
  // Set once loading has been seen to be true, and not reset afterwards. On its own it does not
  // mean the lookup is over; the readers below pair it with loading being false, which tells "not
  // started yet" apart from "done".
  useEffect(() => {
    if (loading) setFinished(true);
  }, [loading]);
  // The empty dependency list keeps the callback stable. useFocusEffect runs again when its
  // callback changes, so an inline function would clean up and reset the flags on each render
  // while focused.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        setFocused(false);
        viewed.current = false;
      };
    }, []),
  );
  useEffect(() => {
    // Later changes to locations run this effect again, but the viewed flag stops a second event
    // until the screen loses focus and the cleanup clears it.
    if (!focused || !finished || loading || viewed.current) return;
    viewed.current = true;
    recordEvent(SharedMessagingEventName.viewSuggestedProviderLocations, {
      noData: locations.length === 0 ? 'true' : 'false',
      source: AnalyticSegmentSource.sharedMessaging,
    });
  }, [focused, finished, loading, locations, recordEvent]);

  const entries = useMemo(
    () => locations.map((record) => clinicEntry(record, appContext)),
    [locations, appContext],
  );
  const onPress = useCallback(
    (entry: ButtonCardItem) => {
      recordEvent(SharedMessagingEventName.clickSuggestedProviderLocation, {
        source: AnalyticSegmentSource.sharedMessaging,
      });
      // The click event is recorded first, before the opener's callback can move to another
      // screen.
      params.onLocationSelected?.(Number(entry.id));
    },
    [recordEvent, params],
  );

  let body;
  // The second condition covers renders before loading has first turned true. With ids 4 and 9 and
  // no error, the skeleton shows two rows at once instead of flashing an empty list. With no ids
  // there is nothing to wait for, so the list branch is reached directly; an error also ends the
  // wait.
  if (loading || (!finished && departmentIds.length > 0 && !error))
    body = (
      <View>
        <TitleContainer horizontalSpacing={false}>
          <Title text={title} />
        </TitleContainer>
        <NaloSkeleton.List
          variant="avatar"
          numberOfItems={Math.max(1, departmentIds.length)}
          containerProps={{ testID: 'select-location-loading' }}
        />
      </View>
    );
  else if (error)
    body = (
      <View>
        <TitleContainer horizontalSpacing={false}>
          <Title text={title} />
        </TitleContainer>
        <ErrorScreen
          error={new Error(error.message || 'Unknown error')}
          source={AnalyticSegmentSource.sharedMessaging}
        />
      </View>
    );
  else body = <ButtonCardList items={entries} title={title} onPress={onPress} />;

  return (
    <RootView edges={['top', 'left', 'right']} testID="select-location-screen">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <View style={styles.body}>{body}</View>
    </RootView>
  );
}

export const SelectProviderLocationScreen = withScrollAnimation(SelectProviderLocationContent);
