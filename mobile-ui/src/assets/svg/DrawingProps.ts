/** What the icon element hands a drawing: the edge in pixels, the tint and the caller's test id. */
export interface DrawingProps {
  size: number;
  color?: string;
  testID?: string;
}
