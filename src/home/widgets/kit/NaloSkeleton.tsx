import { NaloSkeleton as KitSkeleton, type NaloSkeletonProps } from '@tarven/mobile-ui';

function SkeletonBlock(props: NaloSkeletonProps) {
  return <KitSkeleton {...props} />;
}

/** The kit's placeholder, every prop handed on unchanged, with the kit's layouts as members. */
export const NaloSkeleton = Object.assign(SkeletonBlock, {
  Avatar: KitSkeleton.Avatar,
  Text: KitSkeleton.Text,
  ListItem: KitSkeleton.ListItem,
  List: KitSkeleton.List,
  Paragraph: KitSkeleton.Paragraph,
});
