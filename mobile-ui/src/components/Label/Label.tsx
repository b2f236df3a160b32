/*
 * Renders a subheading text, or nothing when the text is empty.
 */
import { NaloText } from '../NaloText/NaloText';

export interface LabelProps {
  text?: string;
}

export function Label({ text }: LabelProps) {
  if (!text) return null;
  return <NaloText textVariant="font-subheading-2" text={text} />;
}
