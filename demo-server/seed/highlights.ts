/**
 * The promotional cards of the games home page; `draw` names the game whose next draw a card leads to
 * (`insured`: the next one sold with insurance), and "{dia}" in its texts is that draw's weekday.
 */
export interface HighlightSeed {
  title: string;
  picture: string;
  path: string;
  draw?: { game: 'LNAC' | 'EMIL' | 'LAPR'; insured?: boolean };
  action?: string;
  /** Two lines drawn on the demo's own picture. */
  lines: [string, string];
  colours: [string, string];
}

export const HIGHLIGHTS: HighlightSeed[] = [
  {
    title: 'Bote de Euromillones del {dia}', picture: 'euromillones', path: '/core/bets/bet', draw: { game: 'EMIL' },
    lines: ['Euromillones', 'Juega al gran bote del {dia}'], colours: ['#1c2d47', '#ffd873'],
  },
  {
    title: 'Lotería Nacional del {dia}', picture: 'loteria-nacional', path: '/core/bets/lnac', draw: { game: 'LNAC', insured: true },
    lines: ['Lotería Nacional', 'Tu décimo del {dia}, asegurado'], colours: ['#e8434a', '#ffffff'],
  },
  {
    title: 'Asegura tus boletos', picture: 'asegura', path: '/app/tabs/upload-ticket', action: 'scan',
    lines: ['Asegura tus boletos', 'Escanea y cobra el premio íntegro'], colours: ['#2f6fd6', '#ffffff'],
  },
];

/** The weekday of a draw as the cards name it ("viernes"), by the Spanish clock. */
export const weekdayOf = (at: number): string => new Date(at).toLocaleDateString('es-ES', { weekday: 'long', timeZone: 'Europe/Madrid' });

/** A text of the card with its draw's weekday in place. */
export const withDay = (text: string, day: string): string => text.replaceAll('{dia}', day);
