import { NaloSkeletonBase } from './NaloSkeleton';
import {
  NaloSkeletonAvatar,
  NaloSkeletonList,
  NaloSkeletonListItem,
  NaloSkeletonParagraph,
  NaloSkeletonText,
} from './members';

/** The pulsing block, with the placeholder layouts as its members. */
export const NaloSkeleton = Object.assign(NaloSkeletonBase, {
  Avatar: NaloSkeletonAvatar,
  Text: NaloSkeletonText,
  ListItem: NaloSkeletonListItem,
  List: NaloSkeletonList,
  Paragraph: NaloSkeletonParagraph,
});
export type { NaloSkeletonProps } from './NaloSkeleton';
