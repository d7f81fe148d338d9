/** Outside addresses of the side menu's legal and social rows. */
export const MENU_LINKS = {
  regulator: 'https://www.ordenacionjuego.es/participantes-juego/juego-seguro',
  association: 'https://www.fejar.org/',
  facebook: 'https://www.facebook.com/zafrelo',
  twitter: 'https://twitter.com/zafrelo',
  instagram: 'https://www.instagram.com/zafrelo/',
} as const;
