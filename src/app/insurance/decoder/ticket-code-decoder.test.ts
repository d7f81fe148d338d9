/*
 * Checks the ticket decoder from whole texts down to single bet lines. Most of the ground is
 * covered by a table whose texts run through `outcome`, which turns a failure into a string so
 * that successes and errors are compared in one place. Further blocks check the counts of simple
 * bets and the year of a barcode, put a time limit on texts that ask for huge amounts of work, and
 * feed random texts from fast-check to both entry points. A fixed clock keeps barcode years
 * independent of the day the tests run.
 */
import fc from 'fast-check';
import { DecodingError, DecodingErrorNames as E, WRONG_CALCULATION } from './decoding-error';
import { LottoBet } from './lotto-bet';
import { LottoTicket } from './lotto-ticket';
import { isValidSpanishLotteryCode, scanSpanishLotteryCode } from './ticket-code-decoder';

/**
 * Months count from zero, so 5 is June.
 */
const JUNE_2026 = () => new Date(2026, 5, 15);
/**
 * These 18 characters are below the minimum length of 20, so a text needs further pieces to pass
 * the first check.
 */
const A = 'A=7A2B9C4D1E8F3G5H';
/**
 * Expected to decode as draw 27 of 2026, played once: "027" is the draw, "26" the year and the "1"
 * after the colon the count.
 */
const S = 'S=02705ENE26:1';
/** A QR text of a terminal ticket, pieces in the order given, with the closing ";" terminals print. */
const qr = (...pieces: string[]) => pieces.join(';') + ';';
/**
 * Already holds a `W` piece, so a test that adds another one has the key twice. `R` is left to the
 * caller because its absence is itself a case.
 */
const laPrimitiva = (...pieces: string[]) => qr(A, 'P=1', S, 'W=0', 'T=41230', ...pieces);
const euromillones = (...pieces: string[]) => qr(A, 'P=7', S, 'T=41230', ...pieces);

/** What a text must decode to, or the name of the error it must fail with. */
type Expected = string | Partial<Omit<LottoTicket, 'bets'>> & { bets?: Partial<LottoBet>[] };

function outcome(text: string): LottoTicket | string {
  try {
    return scanSpanishLotteryCode(text, JUNE_2026);
  } catch (error) {
    // The binomial helper throws a plain `Error`, so its message stands in for the name a
    // `DecodingError` carries.
    return error instanceof DecodingError ? error.name : (error as Error).message;
  }
}

/**
 * The fastest of a few runs, in ms: a pause of the shared machine (a GC, another process) slows one run,
 * while work that grows with a crafted code slows them all.
 */
function fastestMs(decode: () => unknown, runs = 3): number {
  // Starts at infinity so that the first measured run replaces it.
  let fastest = Infinity;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    decode();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

describe('scanSpanishLotteryCode', () => {
  // Each row is a title, a text and its expected outcome. In the 20-digit barcode, positions 1 to
  // 3 give draw 27, position 4 the year digit 6, positions 5 and 6 fraction 5, positions 7 to 9
  // series 12, and positions 11 to 15 the number 34567. In the Euromillones multiple, 6 numbers
  // give 6 groups of five and 3 stars give 3 pairs, so 18 simple bets need the 18 codes from 41235
  // to 41252. With a single star no pair exists, and the binomial helper throws its plain error.
  const cases: [string, string, Expected][] = [
    // Length and form
    ['19 characters', '0123456789012345678', E.WrongLotteryCode],
    ['19 characters starting with "A="', 'A=12345;P=1;S=0001', E.WrongLotteryCode],
    [
      'a 20-digit tenth barcode',
      '00276050120345678901',
      {
        game: 'LNAC',
        code: '00276050120345678901',
        raffleInfo: { firstRaffleId: 27, firstRaffleYear: 2026, raffleCount: 1 },
        numBetsForDraw: 1,
        bets: [{ game: 'LNAC', fraction: 5, series: 12, bet: [3, 4, 5, 6, 7], numBets: 1 }],
      },
    ],
    ['21 digits', '002760501203456789012', E.WrongLotteryCode],
    ['20 characters starting with a letter', 'X0276050120345678901', E.WrongLotteryCode],
    ['20 characters, a digit first and letters later', '0027605012X34567ABCD', { game: 'LNAC', bets: [{ bet: [3, 4, 5, 6, 7] }] }],
    ['a QR with a space', laPrimitiva('R=3', '.1=040911233541').replace('T=41230', 'T=41 230'), E.WrongLotteryCode],
    ['a QR with "#"', laPrimitiva('R=3', '.1=040911233541#'), E.WrongLotteryCode],
    ['a QR with a second "A="', laPrimitiva('R=3', 'A=99', '.1=040911233541'), E.WrongLotteryCode],
    ['a QR of one piece', 'A=7A2B9C4D1E8F3G5H7A2B', E.WrongLotteryCode],
    ['a QR of one piece and its ";"', 'A=7A2B9C4D1E8F3G5H7A2B;', E.WrongLotteryCode],
    ['a QR without S', qr(A, 'P=1', 'R=3', '.1=040911233541'), E.WrongLotteryCode],
    ['a QR whose S is too short', qr(A, 'P=1', 'S=027ENE26:1', 'R=3', '.1=040911233541'), E.WrongLotteryCode],

    // Games
    ['La Quiniela', qr(A, 'P=3', S, '.1=040911233541'), E.GameNotSupported],
    ['an R out of range read before La Quiniela', qr(A, 'R=12', 'P=3', S), E.WrongLotteryCode],
    ['La Quiniela read before a bad S', qr(A, 'P=3', 'S=1'), E.GameNotSupported],
    ['Lototurf', qr(A, 'P=8', S, 'R=3', '.1=040911233541'), E.GameNotSupported],
    ['an unknown game id', qr(A, 'P=6', S, 'R=3', '.1=040911233541'), E.WrongLotteryCode],
    ['no game id', qr(A, S, 'R=3', '.1=040911233541'), E.WrongLotteryCode],

    // La Primitiva and Bonoloto
    [
      'one simple La Primitiva bet',
      laPrimitiva('R=3', '.1=040911233541'),
      {
        game: 'LAPR',
        code: '7A2B9C4D1E8F3G5H',
        weekOption: 0,
        raffleInfo: { firstRaffleId: 27, firstRaffleYear: 2026, raffleCount: 1 },
        numBetsForDraw: 1,
        bets: [{ game: 'LAPR', bet: [4, 9, 11, 23, 35, 41], refund: 3, numBets: 1 }],
      },
    ],
    ['a 5-number bet alone', laPrimitiva('R=3', '.1=0409112335'), { numBetsForDraw: 44, bets: [{ numBets: 44 }] }],
    ['a 5-number bet beside another', laPrimitiva('R=3', '.1=0409112335.2=010203040506'), E.WrongLotteryCode],
    ['La Primitiva without R', laPrimitiva('.1=040911233541'), E.WrongLotteryCode],
    ['Bonoloto without R', qr(A, 'P=2', S, '.1=040911233541'), E.WrongLotteryCode],
    ['an R without digits', laPrimitiva('R=X', '.1=040911233541'), E.WrongLotteryCode],
    [
      'eight Bonoloto bets',
      qr(A, 'P=2', S, 'R=0', '.1=010203040506.2=010203040506.3=010203040506.4=010203040506.5=010203040506.6=010203040506.7=010203040506.8=010203040506'),
      { game: 'BONO', numBetsForDraw: 8 },
    ],
    [
      'nine Bonoloto bets',
      qr(A, 'P=2', S, 'R=0', '.1=010203040506.2=010203040506.3=010203040506.4=010203040506.5=010203040506.6=010203040506.7=010203040506.8=010203040506.9=010203040506'),
      E.WrongLotteryCode,
    ],
    ['12 numbers on a line', laPrimitiva('R=3', '.1=010203040506070809101112'), E.WrongNumberRangeForBet],
    ['a number out of range', laPrimitiva('R=3', '.1=040911233550'), E.WrongBetData],
    ['a bet piece holding a letter', laPrimitiva('R=3', '.1=04091123354X'), E.WrongLotteryCode],
    [
      'a Joker, and a Lluvia de Millones line with its own draws',
      laPrimitiva('R=3', '.1=040911233541', 'RI=12[X=03105ENE26:2,LLUV00017]', 'J=1234567'),
      {
        numBetsForDraw: 2,
        bets: [
          { game: 'LAPR' },
          { game: 'LALL', codes: ['LLUV00017'], numBets: 1, raffleInfo: { firstRaffleId: 31, firstRaffleYear: 2026, raffleCount: 2 } },
          { game: 'LAJO', codes: ['1234567'], numBets: 1 },
        ],
      },
    ],
    ['an empty El Millón piece on a La Primitiva ticket', laPrimitiva('R=3', '.1=040911233541', 'RI=11[]'), { bets: [{ game: 'LAPR' }] }],
    ['"J=NO" plays no Joker', laPrimitiva('R=3', '.1=040911233541', 'J=NO'), { numBetsForDraw: 1, bets: [{ game: 'LAPR' }] }],
    ['a Lluvia de Millones code count that differs', laPrimitiva('R=3', '.1=040911233541', 'RI=12[X,LLUV00017:LLUV00018]'), E.WrongLotteryCode],

    // El Gordo and Eurodreams
    ['an El Gordo bet with its key number', qr(A, 'P=4', S, '.1=0312253144:7'), { game: 'ELGR', bets: [{ bet: [3, 12, 25, 31, 44], refund: 7, numBets: 1 }] }],
    ['an El Gordo bet without its key number', qr(A, 'P=4', S, '.1=0312253144'), E.WrongBetData],
    ['a Eurodreams bet', qr(A, 'P=14', S, '.1=030917243340:5'), { game: 'EDMS', bets: [{ refund: 5, numBets: 1 }] }],
    ['a Eurodreams dream number 6', qr(A, 'P=14', S, '.1=030917243340:6'), E.WrongBetData],

    // Euromillones
    [
      '6 numbers and 3 stars',
      euromillones('.1=071322364449:030911', 'RI=11[1,BKD41235-BKD41252]'),
      { game: 'EMIL', numBetsForDraw: 18, bets: [{ stars: [3, 9, 11], numBets: 18 }, { game: 'LAMI', numBets: 18 }] },
    ],
    ['one star', euromillones('.1=0713223644:03', 'RI=11[1,BKD41235]'), WRONG_CALCULATION],
    ['13 stars', euromillones('.1=0713223644:01020304050607080910111201', 'RI=11[1,BKD41235]'), E.WrongNumberRangeForBet],
    ['no El Millón piece', euromillones('.1=0713223644:0309'), E.WrongLotteryCode],
    [
      'two simple bets and a Joker with two El Millón codes',
      euromillones('.1=0713223644:0309.2=0105182749:0111', 'RI=11[1,BKD41235:BKD41236]', 'J=7654321'),
      {
        numBetsForDraw: 3,
        bets: [{ game: 'EMIL' }, { game: 'EMIL' }, { game: 'LAMI', codes: ['BKD41235', 'BKD41236'], numBets: 2 }, { game: 'LAJO' }],
      },
    ],
    ['two simple bets with one El Millón code', euromillones('.1=0713223644:0309.2=0105182749:0111', 'RI=11[1,BKD41235]'), E.WrongLotteryCode],
    [
      'two simple bets with three El Millón codes',
      euromillones('.1=0713223644:0309.2=0105182749:0111', 'RI=11[1,BKD41235-BKD41237]'),
      E.WrongLotteryCode,
    ],
    [
      'a one-code range whose counter is past 2^53',
      euromillones('.1=0713223644:0309', `RI=11[1,BKD${'9'.repeat(30)}-BKD${'9'.repeat(30)}]`),
      { bets: [{ game: 'EMIL' }, { game: 'LAMI', numBets: 1 }] },
    ],
    ['an El Millón piece without brackets', euromillones('.1=0713223644:0309', 'RI=11BKD41235'), E.WrongLotteryCode],

    // Lotería Nacional at a terminal, and bets
    [
      'three tenths with two fractions listed',
      qr(A, 'P=5', S, 'N=34567', 'F=3', 'DF=1,2', 'SE=12'),
      {
        game: 'LNAC',
        numBetsForDraw: 3,
        bets: [
          { game: 'LNAC', bet: [3, 4, 5, 6, 7], fraction: 1, series: 12, numBets: 1 },
          { fraction: 2 },
          { fraction: undefined, series: 12 },
        ],
      },
    ],
    ['tenths without DF', qr(A, 'P=9', S, 'N=34567', 'F=2', 'SE=12'), { bets: [{ fraction: 0 }, { fraction: 0 }] }],
    ['an N piece on a La Primitiva ticket', laPrimitiva('R=3', 'N=34567', 'F=1', '.1=040911233541'), E.CodeWithWrongParameters],
    ['neither N nor bets', laPrimitiva('R=3'), E.CodeWithoutBets],
    ['an N piece without F', qr(A, 'P=10', S, 'N=34567', 'SE=12'), E.CodeWithoutBets],
    ['a tenth count no series can hold', qr(A, 'P=5', S, 'N=34567', 'F=11', 'SE=12'), E.WrongLotteryCode],
  ];

  it.each(cases)('%s', (_, text, expected) => {
    const result = outcome(text);
    if (typeof expected === 'string') {
      expect(result).toBe(expected);
    } else {
      // Checked first, so that an unexpected failure shows up as its error string and not as a
      // list of missing fields.
      expect(result).toBeInstanceOf(LottoTicket);
      // Bets are taken out to be matched line by line; a row names only the fields it cares about.
      const { bets, ...fields } = expected;
      expect(result).toMatchObject(fields);
      if (bets) {
        const lines = (result as LottoTicket).bets;
        // The loop below walks the expected lines only, so without the length check a surplus
        // decoded line would go unnoticed.
        expect(lines).toHaveLength(bets.length);
        bets.forEach((line, i) => expect(lines[i]).toMatchObject(line));
      }
    }
  });

  it('keeps the whole QR text, and a later piece of the same key wins', () => {
    // The helper puts `W=0` earlier in the text, so reading 2 shows that the later piece replaced
    // it.
    const text = laPrimitiva('R=3', 'W=2', '.1=040911233541');
    expect(scanSpanishLotteryCode(text, JUNE_2026)).toMatchObject({ qrCode: text, weekOption: 2 });
  });

  it('refuses an absent text', () => {
    // The cast gets past the parameter type to reach the decoder's runtime check. The validity
    // function must answer false where the decoder throws.
    expect(outcome(undefined as unknown as string)).toBe(E.WrongLotteryCode);
    expect(isValidSpanishLotteryCode(null)).toBe(false);
  });

  it('fails with the decoder messages', () => {
    // This text has no bets either, so it also shows that the game is checked before the bets.
    expect(() => scanSpanishLotteryCode(qr(A, 'P=8', S))).toThrow('The game is not supported');
    // The refund piece is present, yet with no bet text no line is made, and the empty list is
    // what fails.
    expect(() => scanSpanishLotteryCode(laPrimitiva('R=3'))).toThrow('Missing bet info in lottery code');
  });
});

describe('bet lines', () => {
  // From 6 numbers up, the first three games count groups of six: 8 numbers give 28. Five numbers
  // are a special case: 44 is 49 − 5 and 35 is 40 − 5, the numbers left to complete a six. El
  // Gordo counts groups of five, so 5 numbers give 1 and 6 give 6.
  it.each([
    ['LAPR', [44, 1, 7, 28, 84, 210, 462]],
    ['BONO', [44, 1, 7, 28, 84, 210, 462]],
    ['EDMS', [35, 1, 7, 28, 84, 210, 462]],
    ['ELGR', [1, 6, 21, 56, 126, 252, 462]],
  ])('%s simple bets for 5 to 11 numbers', (game, counts) => {
    // The star count of 0 has no effect here, since only the Euromillones branch reads it.
    expect([5, 6, 7, 8, 9, 10, 11].map(n => LottoBet.getNumberOfBets(game, n, 0))).toEqual(counts);
  });

  it('Euromillones multiplies by the star pairs', () => {
    // Five numbers give a factor of 1, which leaves the star pairs alone: s × (s − 1) / 2, so 12
    // stars give 66.
    const pairs = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(s => LottoBet.getNumberOfBets('EMIL', 5, s));
    expect(pairs).toEqual([1, 3, 6, 10, 15, 21, 28, 36, 45, 55, 66]);
    // The largest line the limits allow: 30,492 simple bets.
    expect(LottoBet.getNumberOfBets('EMIL', 11, 12)).toBe(462 * 66);
  });

  // Most rows break one rule each: a key number that is no digit or is missing, star 13 or 00,
  // number 55 in a game that ends at 54, or only four numbers. In the last row La Primitiva pairs
  // the whole text, so the colon lands in the pair ":4" and fails as a non-digit, where El Gordo
  // would split the text there.
  it.each([
    ['ELGR', '0312253144:A', E.WrongBetData],
    ['ELGR', '0312253144:', E.WrongBetData],
    ['EMIL', '0713223644:13', E.WrongBetData],
    ['EMIL', '0713223644:00', E.WrongBetData],
    ['LAPR', '000911233541', E.WrongBetData],
    ['ELGR', '031225314455:1', E.WrongBetData],
    ['LAQU', '040911233541', E.GameNotSupported],
    ['LAPR', '04091123', E.WrongNumberRangeForBet],
    ['LAPR', '0409112335:41', E.WrongBetData],
  ])('%s "%s" fails with %s', (game, text, name) => {
    // The line is built as "LAPR" in every row because `setBetData` goes by its own `game`
    // argument, not by the line's field.
    expect(() => new LottoBet('LAPR').setBetData(game, text)).toThrow(expect.objectContaining({ name }));
  });

  it('reads an odd last character as nothing', () => {
    const line = new LottoBet('LAPR');
    // Thirteen characters: six full pairs and a lone 7, which is dropped.
    line.setBetData('LAPR', '0409112335417');
    expect(line.bet).toEqual([4, 9, 11, 23, 35, 41]);
  });
});

describe('year of a tenth barcode', () => {
  // Puts the digit at position 4 of a 20-character barcode, the only place the year is read from.
  const barcodeWithYearDigit = (digit: string) => `0027${digit}050120345678901`;
  // For 2026 the digit 7 is one ahead and gives 2027, while 8 is further ahead and falls back to
  // 2026 − 10 − 6 + 8 = 2018. The rows for 2029 and 2030 cover the turn of the decade: 0 in 2029
  // means 2030, and 9 in 2030 means 2029.
  it.each([
    [2026, '6', 2026],
    [2026, '7', 2027],
    [2026, '8', 2018],
    [2026, '9', 2019],
    [2026, '0', 2020],
    [2026, '5', 2025],
    [2029, '0', 2030],
    [2029, '8', 2028],
    [2030, '1', 2031],
    [2030, '9', 2029],
  ])('in %i the digit %s gives %i', (year, digit, expected) => {
    // Only the year of the clock is used, so the first of January serves as well as any other day.
    const ticket = scanSpanishLotteryCode(barcodeWithYearDigit(digit), () => new Date(year, 0, 1));
    expect(ticket.raffleInfo.firstRaffleYear).toBe(expected);
  });
});

describe('bounded work on crafted codes', () => {
  const SOON_MS = 20;
  // Each text asks for far more work than a ticket can need, and the limits must refuse it before
  // that work is done. A tenth count above ten fails before the loop that builds tenths, and a
  // code list is requested with the number of simple bets as its limit. Even the largest multiple
  // bet wants 30,492 codes, against the 100,000,000 counters of its range.
  it.each([
    ['a huge tenth count', qr(A, 'P=5', S, 'N=34567', 'F=999999999999', 'SE=12')],
    ['a huge El Millón range', euromillones('.1=0713223644:0309', 'RI=11[1,BKD00000-BKD99999999999999]')],
    ['an El Millón range across prefixes', euromillones('.1=0713223644:0309', 'RI=11[1,BKA00000-BKZ99999]')],
    ['a range of counters past 2^53', euromillones('.1=0713223644:0309', 'RI=11[1,BKD' + '9'.repeat(30) + '-BKD' + '9'.repeat(31) + ']')],
    ['a Lluvia de Millones range on the largest multiple bet', euromillones('.1=0713223644454647484950:010203040506070809101112', 'RI=11[1,AAA0-AAA99999999]')],
    ['thousands of bet texts', laPrimitiva('R=3', Array.from({ length: 5000 }, (_, i) => `.${i + 1}=040911233541`).join(''))],
    // The most a QR symbol holds is about 7000 characters.
    ['a bet text as long as a QR can hold', laPrimitiva('R=3', '.1=' + '04'.repeat(3500))],
  ])('%s fails with a named error at once', (_, text) => {
    // Stricter than the random tests: the plain calculation error is not in this list, and a
    // decoded ticket would fail too.
    expect(Object.values(E)).toContain(outcome(text));
    expect(fastestMs(() => outcome(text))).toBeLessThan(SOON_MS);
  });
});

describe('random texts', () => {
  // The plain error belongs here because a random Euromillones line may hold a single star.
  const NAMED = new Set<string>([...Object.values(E), WRONG_CALCULATION]);
  const LIMIT_MS = 20;
  const keys = ['A', 'P', 'S', 'W', 'T', 'R', 'J', 'N', 'F', 'DF', 'SE', 'RI', '.1', '.2', 'X'];
  // Includes separators and forbidden characters on purpose: a ";" inside a value splits it into
  // more pieces, while a space or "#" makes the decoder refuse the whole text.
  const valueChars = fc.constantFrom(...'0123456789:,-[]=.ABCKLMNOSX ;#'.split(''));
  const piece = fc.tuple(fc.constantFrom(...keys), fc.string({ unit: valueChars, maxLength: 30 })).map(([key, value]) => `${key}=${value}`);
  // The fixed first piece sends these texts down the QR branch; a random `A` key among the rest
  // makes a second "A=", which is refused.
  const qrLike = fc.array(piece, { maxLength: 14 }).map(pieces => qr(A, ...pieces));
  // Well-formed tickets with values on both sides of the limits: numbers up to 60 where the widest
  // range ends at 54, stars up to 13 where 12 is the last, refunds from −1 to 12. Both decodable
  // and refused tickets come out of it.
  const terminalLike = fc
    .tuple(
      fc.constantFrom('1', '2', '4', '5', '7', '9', '14'),
      fc.array(fc.integer({ min: 0, max: 60 }), { minLength: 1, maxLength: 12 }),
      fc.array(fc.integer({ min: 0, max: 13 }), { maxLength: 4 }),
      fc.integer({ min: -1, max: 12 }),
      fc.option(fc.string({ unit: fc.constantFrom(...'ABK0123456789-:,'.split('')), maxLength: 40 })),
      fc.option(fc.constantFrom('NO', '1234567')),
    )
    .map(([game, numbers, stars, refund, million, joker]) => {
      const two = (n: number) => String(n).padStart(2, '0');
      // Numbers 4, 9 and star 3 give "0409:03"; without stars the colon is left out as well.
      const bet = numbers.map(two).join('') + (stars.length ? ':' + stars.map(two).join('') : '');
      const pieces = [A, `P=${game}`, S, `R=${refund}`, `.1=${bet}`];
      // Null leaves the piece out, while an empty text still writes one with an empty code list.
      if (million !== null) pieces.push(`RI=11[1,${million}]`);
      if (joker !== null) pieces.push(`J=${joker}`);
      return qr(...pieces);
    });
  // Lengths from 18 to 22 surround the one accepted length of 20. Signs and spaces matter because
  // `parseInt` skips leading white space and takes a sign.
  const barcodeLike = fc.string({ unit: fc.constantFrom(...' +-0123456789AZ'.split('')), minLength: 18, maxLength: 22 });
  const anything = fc.oneof(fc.string({ maxLength: 80 }), fc.string({ unit: 'grapheme', maxLength: 40 }), qrLike, terminalLike, barcodeLike);

  it('decode or fail with a named error, within a few milliseconds', () => {
    fc.assert(
      fc.property(anything, text => {
        let failure: unknown = null;
        try {
          scanSpanishLotteryCode(text, JUNE_2026);
        } catch (error) {
          failure = error;
        }
        if (failure !== null) {
          const name = failure instanceof DecodingError ? failure.name : (failure as Error)?.message;
          // A thrown value without a message gives undefined here, which is not in the set and
          // fails the property.
          expect(NAMED.has(name)).toBe(true);
          // Both entry points must agree on every text: valid exactly when decoding does not
          // throw.
          expect(isValidSpanishLotteryCode(text, JUNE_2026)).toBe(false);
        } else {
          expect(isValidSpanishLotteryCode(text, JUNE_2026)).toBe(true);
        }
        expect(fastestMs(() => isValidSpanishLotteryCode(text, JUNE_2026))).toBeLessThan(LIMIT_MS);
      }),
      { numRuns: 3000 },
    );
  });

  it('decoded tickets count their simple bets line by line', () => {
    fc.assert(
      fc.property(terminalLike, text => {
        // Refused tickets have nothing to count, so the property passes them over.
        if (!isValidSpanishLotteryCode(text, JUNE_2026)) return;
        const ticket = scanSpanishLotteryCode(text, JUNE_2026);
        // El Millón and Lluvia de Millones lines hold one code per simple bet already counted, so
        // adding them would count those bets twice. The Joker stays in, because it adds one to the
        // total: two Euromillones bets, two codes and a Joker make 3, not 5.
        const counted = ticket.bets
          .filter(line => line.game !== 'LAMI' && line.game !== 'LALL')
          .reduce((sum, line) => sum + line.numBets, 0);
        expect(ticket.numBetsForDraw).toBe(counted);
      }),
      { numRuns: 1000 },
    );
  });
});
