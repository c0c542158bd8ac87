export type Size = { width: number; height: number };

/** One image pixel per logical pixel, shrunk to fit the box whole, never enlarged. */
export function fitInside(picture: Size, box: Size): Size {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
