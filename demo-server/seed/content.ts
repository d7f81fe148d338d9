/** The retailer's content texts (HTML), by content key, with the time each last changed. */
export const seedContentTimestamps = {
  tc: '2026-09-01T08:00:00.000Z',
  privacy: '2026-09-01T08:00:00.000Z',
  faq: '2026-11-15T09:30:00.000Z',
  insurance: '2026-06-10T10:00:00.000Z',
  gambling: '2026-03-02T12:00:00.000Z',
  games: '2026-12-14T08:15:00.000Z',
  groups_info: '2026-10-20T07:45:00.000Z',
  referral: '2026-07-01T09:00:00.000Z',
} as const;

/**
 * The key set comes from the timestamps object, so that object decides which contents exist.
 * `seedContents` is a `Record` over this type: a key added above without a matching content there
 * stops compiling, and so does a content whose key has no timestamp. `groups_info`, for example,
 * has to be spelt the same in both places. The check covers the keys only. The contents are typed
 * `unknown`, so a text put where a list or an object belongs would still compile, and the shape of
 * each value has to be kept right by hand.
 */
export type ContentKey = keyof typeof seedContentTimestamps;

/**
 * `seedContents` holds this as an array, not as one HTML string, and the questions keep the order
 * written here. Both fields carry their own markup. Changing a text does not move the `faq` entry
 * of `seedContentTimestamps`, which is a separate literal to update by hand. The 20 % and 40.000 €
 * figures are also written out in `insured` and in the `insurance` content, so a change to one has
 * to be repeated in the others. The `insurance` text applies the 20 % to the part above 40.000 €:
 * for a prize of 100.000 € that is 20 % of 60.000 €, or 12.000 €.
 */
const faq = [
  {
    question: '<b>¿Qué es Zafrelo?</b>',
    answer:
      '<p>Zafrelo es la aplicación de la administración de loterías n.º 28.079.0045 de Madrid. Con ella guardas tus boletos y décimos, los aseguras y juegas a los juegos de Loterías y Apuestas del Estado desde el móvil.</p>',
  },
  {
    question: '<b>¿Para qué sirve asegurar un boleto?</b>',
    answer:
      '<p>Si tu boleto asegurado resulta premiado, te pagamos el premio íntegro: nosotros asumimos la retención del 20 % que Hacienda aplica a los premios de más de 40.000 €.</p>',
  },
  {
    question: '<b>¿Cómo añado saldo?</b>',
    answer: '<p>Desde el menú lateral, pulsa <i>Añadir saldo</i> y elige tarjeta o Bizum. El saldo está disponible al momento.</p>',
  },
  {
    question: '<b>¿Cuándo cobro un premio?</b>',
    answer:
      '<p>Los premios de hasta 2.000 € se abonan en tu saldo en las 24 horas siguientes al escrutinio. Para premios mayores te llamaremos para gestionar el cobro.</p>',
  },
  { question: '<b>Próximamente: más juegos</b>', answer: '' },
];

// The last paragraph of every game's help: what the retailer's insurance adds to any ticket.
const insured =
  '<p><b>Seguro Zafrelo</b>: asegura tu boleto antes del cierre del sorteo y, si ganas un premio de más de 40.000 €, te devolvemos el 20 % que retiene Hacienda.</p>';

/** How to play each game, as the bet page's and the manual editor's help dialog shows it. */
const games: Record<string, string> = {
  LAPR:
    '<p>Elige <b>6 números del 1 al 49</b> y un <b>reintegro del 0 al 9</b>, o pulsa el dado y te damos una combinación al azar.</p>' +
    '<p><b>Tipos de apuesta</b></p><ul>' +
    '<li><b>Sencilla</b>: de 1 a 8 combinaciones de 6 números en el mismo boleto.</li>' +
    '<li><b>Múltiple</b>: marca de 5 a 11 números y juegas todas las apuestas de 6 números que salen de ellos (con 7 números, 7 apuestas; con 8, 28).</li></ul>' +
    '<p><b>Precio</b>: 1,00 € por apuesta y sorteo. Con el <b>Joker</b>, 1,00 € más por sorteo: un número de 7 cifras con un primer premio de 1.000.000 €.</p>' +
    '<p><b>Sorteos</b>: lunes, jueves y sábados. Puedes jugar el mismo boleto en varias fechas a la vez.</p>' +
    '<p><b>Premios</b>: desde 3 aciertos. El bote es para quien acierta los 6 números, y el reintegro te devuelve lo apostado.</p>' +
    insured,
  EMIL:
    '<p>Elige <b>5 números del 1 al 50</b> y <b>2 estrellas del 1 al 12</b>, o pulsa el dado y te damos una combinación al azar.</p>' +
    '<p><b>Tipos de apuesta</b></p><ul>' +
    '<li><b>Sencilla</b>: de 1 a 5 combinaciones en el mismo boleto.</li>' +
    '<li><b>Múltiple</b>: de 5 a 7 números y de 2 a 5 estrellas en una sola combinación (con 6 números y 2 estrellas, 6 apuestas).</li></ul>' +
    '<p><b>Precio</b>: 2,50 € por apuesta y sorteo. Cada boleto lleva un código de <b>El Millón</b>, que reparte 1.000.000 € en cada sorteo entre los boletos de España.</p>' +
    '<p><b>Sorteos</b>: martes y viernes.</p>' +
    '<p><b>Premios</b>: 13 categorías, desde 2 números acertados. El bote es para quien acierta los 5 números y las 2 estrellas.</p>' +
    insured,
  BONO:
    '<p>Elige <b>6 números del 1 al 49</b>, o pulsa el dado y te damos una combinación al azar. El reintegro se asigna al azar.</p>' +
    '<p><b>Tipos de apuesta</b></p><ul>' +
    '<li><b>Sencilla</b>: de 1 a 8 combinaciones. Para un solo sorteo se juegan al menos 2 apuestas.</li>' +
    '<li><b>Múltiple</b>: marca de 5 a 11 números y juegas todas las apuestas de 6 números que salen de ellos.</li>' +
    '<li><b>Apuesta semanal</b>: tu boleto entra en todos los sorteos de la semana, de lunes a sábado, y basta con una apuesta.</li></ul>' +
    '<p><b>Precio</b>: 0,50 € por apuesta y sorteo.</p>' +
    '<p><b>Sorteos</b>: de lunes a sábado.</p>' +
    '<p><b>Premios</b>: desde 3 aciertos. El bote es para quien acierta los 6 números, y el reintegro te devuelve lo apostado.</p>' +
    insured,
  ELGR:
    '<p>Elige <b>5 números del 1 al 54</b> y un <b>número clave del 0 al 9</b>, o pulsa el dado y te damos una combinación al azar.</p>' +
    '<p><b>Tipos de apuesta</b></p><ul>' +
    '<li><b>Sencilla</b>: de 1 a 6 combinaciones en el mismo boleto.</li>' +
    '<li><b>Múltiple</b>: marca de 6 a 11 números y juegas todas las apuestas de 5 números que salen de ellos (con 6 números, 6 apuestas).</li></ul>' +
    '<p><b>Precio</b>: 1,50 € por apuesta.</p>' +
    '<p><b>Sorteo</b>: todos los domingos.</p>' +
    '<p><b>Premios</b>: desde 2 números acertados. El bote es para quien acierta los 5 números y el número clave; acertar solo el número clave te devuelve lo apostado.</p>' +
    insured,
  EDMS:
    '<p>Elige <b>6 números del 1 al 40</b> y un <b>número sueño del 1 al 5</b>, o pulsa el dado y te damos una combinación al azar.</p>' +
    '<p><b>Tipos de apuesta</b></p><ul>' +
    '<li><b>Sencilla</b>: de 1 a 6 combinaciones en el mismo boleto.</li>' +
    '<li><b>Múltiple</b>: marca de 7 a 10 números y juegas todas las apuestas de 6 números que salen de ellos (con 7 números, 7 apuestas).</li></ul>' +
    '<p><b>Precio</b>: 2,50 € por apuesta y sorteo.</p>' +
    '<p><b>Sorteos</b>: lunes y jueves.</p>' +
    '<p><b>Premios</b>: el primero, por 6 números y el número sueño, son <b>20.000 € al mes durante 30 años</b>; el segundo, por 6 números, 2.000 € al mes durante 5 años. Hay premio desde 2 aciertos.</p>' +
    insured,
  LNAC: '<p><b>Lotería Nacional</b>: cada décimo cuesta lo que indica el sorteo. Elige un número al azar o búscalo entre los disponibles.</p>',
};

/**
 * The parameter names become the property names of the result through the shorthand, so renaming
 * `title` or `html` here also renames the field in each entry of `groupsInfo`, and with it in the
 * `groups_info` content. Both arguments are plain strings, so swapping them compiles without
 * complaint: the heading without tags goes first, the marked-up body second. Nothing is escaped or
 * wrapped on the way, so the body has to bring its own paragraph tags, and a literal `<` or `&` in
 * it has to be written as an HTML entity.
 */
const text = (title: string, html: string) => ({ title, html });
/**
 * The property names are what tells the entries apart: two of them share the title "Reparto del
 * premio", so a title can't serve as a key. The type is inferred and `seedContents` takes it as
 * `unknown`, so a misspelt or dropped name raises no compile error here. The fixed and variable
 * texts describe different sharing rules and must not be mixed up. In a fixed group of 10 shares,
 * a prize of 1.000 € gives 100 € a share, or 105 € with the 5 % extra. In a variable group, a
 * player holding 3 of 20 shares gets 15 % of the prize.
 */
const groupsInfo = {
  publicFixedDescription: text('Grupo de participaciones fijas', '<p>Compras una o varias participaciones de una apuesta conjunta. Cada participación cuesta lo mismo y recibe la misma parte del premio.</p>'),
  publicVariableDescription: text('Grupo de participaciones variables', '<p>La apuesta crece con cada participación vendida hasta la hora límite.</p>'),
  extraReward: text('Premio extra', '<p>Si el grupo resulta premiado, sumamos un 5 % extra al premio repartido.</p>'),
  insuranceInfo: text('Seguro del grupo', '<p>Todas las apuestas de los grupos van aseguradas: cobras el premio íntegro.</p>'),
  publicFixedAwardDistribution: text('Reparto del premio', '<p>El premio se reparte a partes iguales entre las participaciones.</p>'),
  publicVariableAwardDistribution: text('Reparto del premio', '<p>El premio se reparte en proporción a las participaciones de cada jugador.</p>'),
  otherAppsComparison: text('¿Por qué en grupo?', '<p>Juegas más combinaciones por menos dinero.</p>'),
  publicVariableHasFinished: text('Grupo cerrado', '<p>Este grupo ya no admite participaciones.</p>'),
  publicFixedIsFull: text('Grupo completo', '<p>Se han vendido todas las participaciones de este grupo.</p>'),
};

/** The content as the backend answers it: HTML texts, or JSON for the questions, games and groups. */
export const seedContents: Record<ContentKey, unknown> = {
  tc: '<h2>Términos y condiciones</h2><p>Estas condiciones regulan el uso de la aplicación Zafrelo, de Zafrelo Loterías S.L. (CIF B-87654321), administración de loterías n.º 28.079.0045.</p><p>Para usar la aplicación debes ser mayor de 18 años y residir en España.</p><p><a href="https://zafrelo.es/legal">Versión completa</a></p>',
  privacy:
    '<h2>Política de privacidad</h2><p>Tratamos tus datos personales para gestionar tu cuenta, tus boletos y tus pagos, conforme al Reglamento General de Protección de Datos.</p><p>Puedes ejercer tus derechos escribiendo a privacidad@zafrelo.es.</p>',
  faq,
  insurance:
    '<h2>Seguro de premios</h2><p>El seguro cubre la retención fiscal del 20 % sobre la parte del premio que supere los 40.000 €.</p><p>El seguro se contrata por boleto y sorteo, antes de la hora de cierre del sorteo.</p>',
  gambling:
    '<h2>Juego responsable</h2><p>El juego debe ser una diversión. Fija un límite de gasto y no juegues para recuperar lo perdido.</p><p>Si necesitas ayuda, llama al 900 200 225 (FEJAR).</p>',
  games,
  groups_info: groupsInfo,
  referral:
    '<h2>Condiciones de Invita a un amigo</h2><p>Tu amigo debe registrarse con tu código y asegurar su primer boleto en los 30 días siguientes.</p><p>Los dos recibiréis 5 € de saldo, que no se pueden retirar.</p>',
};

/** The help desk's forms and their topics. */
export const seedZendeskForms = {
  ticket_forms: [
    { id: 9101, name: 'Saldo y pagos', ticket_field_ids: [501, 502] },
    { id: 9102, name: 'Boletos y seguros', ticket_field_ids: [503] },
    { id: 9103, name: 'Mi cuenta', ticket_field_ids: [504, 599] },
  ],
  ticket_fields: [
    {
      id: 501,
      custom_field_options: [
        { name: 'No me ha llegado una recarga', value: 'recarga_no_llega' },
        { name: 'Quiero retirar mi saldo', value: 'retirar_saldo' },
      ],
    },
    { id: 502, custom_field_options: [{ name: 'Problema con mi tarjeta', value: 'tarjeta' }] },
    {
      id: 503,
      custom_field_options: [
        { name: 'No puedo escanear un boleto', value: 'escaneo' },
        { name: 'Duda sobre el seguro', value: 'seguro' },
      ],
    },
    { id: 504, custom_field_options: [{ name: 'Cambiar mis datos', value: 'datos' }] },
    // A field without choices: the app shows nothing for it.
    { id: 599 },
  ],
};
