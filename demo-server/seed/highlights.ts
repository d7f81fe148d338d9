/** The promotional cards of the games home page; `draw` names the game whose next draw a card leads to. */
export interface HighlightSeed {
  title: string;
  picture: string;
  path: string;
  draw?: 'LNAC' | 'EMIL' | 'LAPR';
  action?: string;
  /** Two lines drawn on the demo's own picture. */
  lines: [string, string];
  colours: [string, string];
}

export const HIGHLIGHTS: HighlightSeed[] = [
  {
    title: 'Bote de Euromillones', picture: 'euromillones', path: '/core/bets/bet', draw: 'EMIL',
    lines: ['Euromillones', 'Juega al gran bote del viernes'], colours: ['#1c2d47', '#ffd873'],
  },
  {
    title: 'Lotería Nacional del jueves', picture: 'loteria-jueves', path: '/core/bets/lnac', draw: 'LNAC',
    lines: ['Lotería Nacional', 'Tu décimo del jueves, asegurado'], colours: ['#e8434a', '#ffffff'],
  },
  {
    title: 'Asegura tus boletos', picture: 'asegura', path: '/app/tabs/upload-ticket', action: 'scan',
    lines: ['Asegura tus boletos', 'Escanea y cobra el premio íntegro'], colours: ['#2f6fd6', '#ffffff'],
  },
];
