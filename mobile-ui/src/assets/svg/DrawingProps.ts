/** What the icon element hands a drawing: the edge in pixels and the tint. */
export interface DrawingProps {
  size: number;
  color?: string;
}
