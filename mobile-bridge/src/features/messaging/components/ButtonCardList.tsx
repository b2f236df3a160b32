/*
 * Draws a scrolling column of pressable cards, with an optional title on top and optional boxes
 * before and after the cards. Each item is split into its id, which keys and names the card, and
 * its other fields, which go to the kit card. A press returns the whole original item, so callers
 * get back their own fields too.
 */
import {
  getSizeFromToken,
  NaloButtonCard,
  useTheme,
  type NaloButtonCardProps,
  type Theme,
} from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';

/** A card of the list: the kit card's fields and the id that keys it. */
export interface ButtonCardItem extends Omit<NaloButtonCardProps, 'onPress'> {
  id: string;
  /**
   * Admits fields the kit card does not know, such as a composer hint. They are spread onto the
   * kit card with the rest, so a new field must not reuse a kit prop's name by accident.
   */
  [extra: string]: unknown;
}

export interface ButtonCardListProps<T extends ButtonCardItem> {
  items: readonly T[];
  title?: string;
  topInfoBox?: ReactNode;
  bottomInfoBox?: ReactNode;
  onPress: (item: T) => void;
}

export const getStylesWithTheme = (theme: Theme) => {
  const gap = getSizeFromToken(theme.spacing['space-80']);
  // flexGrow lets the content fill the area when there are few cards, yet still grow past it and
  // scroll when there are many.
  return StyleSheet.create({
    area: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    content: { paddingBottom: gap, flexGrow: 1 },
    card: { marginBottom: gap },
  });
};

/** The scrolling cards of a picker screen, under its large title. */
export function ButtonCardList<T extends ButtonCardItem>({
  items,
  title,
  topInfoBox,
  bottomInfoBox,
  onPress,
}: ButtonCardListProps<T>) {
  const { theme } = useTheme();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  return (
    <ScrollView
      testID="card-list"
      style={styles.area}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
    >
      {title ? (
        <TitleContainer horizontalSpacing={false}>
          <Title text={title} />
        </TitleContainer>
      ) : null}
      {topInfoBox}
      {items.map((item) => {
        const { id, ...card } = item;
        // Ids must be unique within items, since React tells sibling rows apart by key.
        // pressableProps and onPress follow the spread, so they win over fields of the same name
        // in the item.
        return (
          <View key={id} style={styles.card}>
            <NaloButtonCard
              {...(card as NaloButtonCardProps)}
              // The card is named by the texts it shows, as a screen reader reads them.
              pressableProps={{ testID: `button-card-${id}` }}
              onPress={() => onPress(item)}
            />
          </View>
        );
      })}
      {bottomInfoBox}
    </ScrollView>
  );
}
