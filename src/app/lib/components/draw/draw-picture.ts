// Apart from the action icons: the start-up preload needs only the picture's path.
const PIMBELS = 'assets/img/draw-list/pimbels/';

/** Background picture of a draw card: featured and ordinary lists count positions separately. */
export function drawArtwork(featured: boolean, position: number): string {
  if (featured) return `${PIMBELS}pimbel_featured_${position % 2}_XL.png`;
  if (position < 2) return `${PIMBELS}pimbel_red_${position % 2}_XL.png`;
  return `${PIMBELS}pimbel_blue_${(position - 2) % 4}_XL.png`;
}

/**
 * The same picture as WebP at the pixel size of its card (the full-width featured card keeps the full
 * width, the half-width ones a smaller copy); the PNG stays for a web view without WebP.
 */
export function drawArtworkWebp(featured: boolean, position: number): string {
  const png = drawArtwork(featured, position);
  return featured ? png.replace(/\.png$/, '.webp') : png.replace(/_XL\.png$/, '_M.webp');
}
