/** A picture drawn from an SVG file on the web. */
export interface RemoteSvgProps {
  /** The file's address; nothing is drawn for an empty one. */
  uri: string;
  width: number;
  height: number;
  /** The colour the picture is drawn in: it fills the shapes that carry no colour of their own, and `currentColor`. */
  color: string;
  testID?: string;
}
