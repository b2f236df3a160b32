/*
 * Attaches the error and empty-list blocks to FlexBox itself, since Object.assign changes its
 * target.
 */
import { EmptyList } from './EmptyList';
import { ErrorMessage } from './ErrorMessage';
import { FlexBox } from './FlexBox';

export type { NaloFlexBoxProps } from './FlexBox';

export const NaloFlexBox = Object.assign(FlexBox, { ErrorMessage, EmptyList });
