/*
 * Builds placeholder layouts (single lines, avatars, list rows, whole lists and paragraphs) out of
 * one pulsing block. Sizes come from the theme measures, and rows and paragraphs share one helper
 * that stacks lines with gaps between them. Layouts made of several blocks are wrapped so that
 * only the outermost one carries the loading announcement. Block props given to a layout are
 * passed down to the blocks it draws, so the order of each spread decides what a caller can
 * override.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type ViewProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { getMemberMeasures } from './getStylesWithTheme';
import { NaloSkeletonBase, type NaloSkeletonProps } from './NaloSkeleton';
import { InsideSkeleton, useLoadingAnnouncement } from './useLoadingAnnouncement';

// A layout of blocks announces itself once; the blocks inside stay quiet.
function Announced({ viewProps, children }: { viewProps?: ViewProps; children: ReactNode }) {
  // The hook runs outside the provider rendered below, so it reads the context of the surrounding
  // layout. A list on its own gets the announcement, while each row inside it finds the context
  // true and gets an empty object.
  const announcement = useLoadingAnnouncement();
  return (
    <View {...announcement} {...viewProps}>
      <InsideSkeleton.Provider value>{children}</InsideSkeleton.Provider>
    </View>
  );
}

export function NaloSkeletonText({ style, ...props }: NaloSkeletonProps) {
  const { theme } = useTheme();
  const { textLine } = getMemberMeasures(theme);
  // The line height is fixed; only `style` changes it.
  return <NaloSkeletonBase {...props} height={textLine} style={style} />;
}

export interface NaloSkeletonAvatarProps extends NaloSkeletonProps {
  size?: 'small' | 'large';
}

/**
 * The round shape comes before the spread, so a caller may replace it; width and height come
 * after, so the avatar stays square whatever sizes are passed, unless `style` changes them.
 */
export function NaloSkeletonAvatar({ size = 'small', style, ...props }: NaloSkeletonAvatarProps) {
  const { theme } = useTheme();
  const m = getMemberMeasures(theme);
  const edge = size === 'large' ? m.avatarLarge : m.avatarSmall;
  return (
    <NaloSkeletonBase borderRadius="full" {...props} width={edge} height={edge} style={style} />
  );
}

export type SkeletonListItemVariant =
  'avatar' | 'icon' | 'smallIconInfo' | 'infoValue' | 'labelValue';

export interface NaloSkeletonListItemProps extends NaloSkeletonProps {
  variant?: SkeletonListItemVariant | (string & {});
  containerProps?: ViewProps;
}

/**
 * Stacks one text line per entry of `widths`, with a gap under each but the last: three widths
 * give gaps under the first two. The spread follows `width`, so a width in `blockProps` replaces
 * the width of every line, and a margin in its style replaces the gap.
 */
function Lines({
  widths,
  gap,
  blockProps,
}: {
  widths: DimensionValue[];
  gap: number;
  blockProps: NaloSkeletonProps;
}) {
  return widths.map((width, index) => (
    <NaloSkeletonText
      key={index}
      width={width}
      {...blockProps}
      style={[index < widths.length - 1 ? { marginBottom: gap } : undefined, blockProps.style]}
    />
  ));
}

export function NaloSkeletonListItem({
  variant,
  containerProps,
  ...blockProps
}: NaloSkeletonListItemProps) {
  const { theme } = useTheme();
  const m = getMemberMeasures(theme);
  // Merged here because `style` is set after `containerProps` is spread and would otherwise drop
  // the caller's container style.
  const rowStyle = [
    { flexDirection: 'row' as const, alignItems: 'center' as const },
    containerProps?.style,
  ];

  if (variant === 'infoValue') {
    return (
      <Announced viewProps={{ ...containerProps, style: rowStyle }}>
        <View style={{ flex: 1, marginEnd: m.afterImage }}>
          <Lines widths={['30%', '15%', '70%']} gap={m.underLine} blockProps={blockProps} />
        </View>
        <View style={{ width: '12%' }}>
          <NaloSkeletonText {...blockProps} />
        </View>
      </Announced>
    );
  }
  if (variant === 'labelValue') {
    return (
      <Announced
        viewProps={{ ...containerProps, style: [rowStyle, { justifyContent: 'space-between' }] }}
      >
        <NaloSkeletonText width="50%" {...blockProps} />
        <NaloSkeletonText width="20%" {...blockProps} />
      </Announced>
    );
  }

  // The remaining variants put an image block before the lines. An absent or unlisted variant is
  // drawn like 'icon': the larger image, 'md' corners and two lines.
  const small = variant === 'smallIconInfo';
  const edge = small ? m.rowImageSmall : m.rowImage;
  const radius = variant === 'avatar' ? 'full' : small ? 'sm' : 'md';
  const widths: DimensionValue[] = small ? ['80%', '50%', '50%'] : ['90%', '45%'];
  // Width and height follow the spread, so a caller's width reaches the lines but leaves the image
  // square.
  return (
    <Announced viewProps={{ ...containerProps, style: rowStyle }}>
      <NaloSkeletonBase
        borderRadius={radius}
        {...blockProps}
        width={edge}
        height={edge}
        style={[{ marginEnd: m.afterImage }, blockProps.style]}
      />
      <View style={{ flex: 1 }}>
        <Lines widths={widths} gap={m.underLine} blockProps={blockProps} />
      </View>
    </Announced>
  );
}

export interface NaloSkeletonListProps extends NaloSkeletonListItemProps {
  numberOfItems?: number;
}

/**
 * Space under a row, by variant; an absent or unlisted one gives 0, so its rows touch.
 */
function rowGap(variant: string | undefined, m: ReturnType<typeof getMemberMeasures>) {
  switch (variant) {
    case 'avatar':
    case 'icon':
    case 'labelValue':
      return m.underRowWide;
    case 'infoValue':
    case 'smallIconInfo':
      return m.underRowNarrow;
    default:
      return 0;
  }
}

export function NaloSkeletonList({
  numberOfItems = 5,
  variant,
  containerProps,
  ...blockProps
}: NaloSkeletonListProps) {
  const { theme } = useTheme();
  const gap = rowGap(variant, getMemberMeasures(theme));
  // Whole and never negative, as an array length must be: 2.7 gives 2 rows and -1 gives none.
  const count = Math.max(0, Math.floor(numberOfItems));
  // The caller's container props belong to the list; each row gets its own, holding just the gap.
  // With 5 rows, the first four have a gap and the last has none.
  return (
    <Announced viewProps={containerProps}>
      {Array.from({ length: count }, (_, index) => (
        <NaloSkeletonListItem
          key={index}
          variant={variant}
          containerProps={{ style: index < count - 1 ? { marginBottom: gap } : undefined }}
          {...blockProps}
        />
      ))}
    </Announced>
  );
}

export interface NaloSkeletonParagraphProps extends NaloSkeletonProps {
  numberOfLines?: number;
  hasTitle?: boolean;
  titleWidth?: DimensionValue;
  containerProps?: ViewProps;
}

export function NaloSkeletonParagraph({
  numberOfLines = 3,
  hasTitle = false,
  titleWidth = '50%',
  containerProps,
  ...blockProps
}: NaloSkeletonParagraphProps) {
  const { theme } = useTheme();
  const m = getMemberMeasures(theme);
  const lines = Math.max(0, Math.floor(numberOfLines));
  // The title is simply a first line with its own width. With a title and 3 lines this is 50%,
  // 100%, 100%, 100%, so the title gets the same gap below it as the other lines.
  const widths: DimensionValue[] = [
    ...(hasTitle ? [titleWidth] : []),
    ...Array.from({ length: lines }, () => '100%' as DimensionValue),
  ];
  return (
    <Announced viewProps={containerProps}>
      <Lines widths={widths} gap={m.underLine} blockProps={blockProps} />
    </Announced>
  );
}
