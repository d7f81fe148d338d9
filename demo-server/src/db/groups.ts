/*
 * Keeps the public and private groups in memory and moves money between them and the users'
 * balances. An operation finds its group, checks that the user may act on it, charges the wallet
 * where money comes in, and only then changes the stored group in place. A private group is joined
 * in two calls: `privateGroupByCode` notes the fee it showed, and `joinPrivateGroup` needs that
 * note. Private groups log what happens to them, and `activityOf` pages through that log. Groups
 * are answered as views, which leave out the other holders' shares and the activity.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { DemoActivity, DemoPrivateGroup, DemoPublicGroup, seedPrivateGroups, seedPublicGroups } from '../../seed/groups';
import { lookUp } from '../bracket-query';
import { demoDate, demoNow } from '../clock';
import { backendError } from './backend-error';
import { AttemptLimit } from './attempts';
import { onReset } from './stores';
import { gameName } from './game-rules';
import { DemoUser, changeBalance, findUserById } from './users';
import { wholeCents } from './money';
import { addMovement, chargeBalance } from './wallet';

let publicGroups: DemoPublicGroup[] = seedPublicGroups(demoDate());
/** A private group as the backend keeps it: its creation time and an id on every activity entry. */
type StoredPrivateGroup = Omit<DemoPrivateGroup, 'activity'> & { createdAt: string; activity: StoredActivity[] };
type StoredActivity = DemoActivity & { _id: string };

/** The seeded groups were created at their oldest activity entry. */
function storedPrivateGroups(now: Date): StoredPrivateGroup[] {
  // ISO times sort as text in time order, so the first one is the oldest; a group without activity
  // takes `now`. Ids count down along the list: with three entries the first is `-a3` and the last
  // `-a1`.
  return seedPrivateGroups(now).map(group => ({
    ...group,
    createdAt: group.activity.map(entry => entry.createdAt).sort()[0] ?? now.toISOString(),
    activity: group.activity.map((entry, index) => ({ _id: `${group._id}-a${group.activity.length - index}`, ...entry })),
  }));
}

let privateGroups: StoredPrivateGroup[] = storedPrivateGroups(demoDate());
/** The private groups each user has found by their code: the only ones they may join. */
let foundByCode = new Map<string, Map<string, number>>();

/**
 * Replaces all three stores together: the notes in `foundByCode` belong to the groups being
 * dropped, so after a reset a user has to search by code again before joining.
 */
export function resetGroups(): void {
  publicGroups = seedPublicGroups(demoDate());
  privateGroups = storedPrivateGroups(demoDate());
  foundByCode = new Map();
}
onReset('groups', resetGroups);

/** A payout may exceed the balance by a rounding hair. */
const PAYOUT_TOLERANCE = 0.00001;
/** The highest entry fee a private group may ask. */
const MAX_ADMISSION_FEE = 500;

/**
 * Rounds away what binary fractions leave behind: 0.1 + 0.2 comes out as 0.3. Balances go through
 * it after every sum here, so the error does not build up.
 */
const cents = (euros: number) => Math.round(euros * 100) / 100;
/**
 * Amounts as the texts write them: 12.5 becomes "12,50 €".
 */
const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;
const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;

// ---- public groups

function publicView(group: DemoPublicGroup, userId: string) {
  // `holders` maps every buyer to their shares, so it is taken out and only the viewer's own count
  // is answered.
  const { holders, ...view } = group;
  // The deadline is compared on each read. The stored `canJoin` stays as it was when the time
  // passes; only the view turns false, from the deadline's very instant on.
  const closed = Date.parse(group.deadline) <= demoNow();
  return { ...view, sharesUserBought: holders[userId] ?? 0, canJoin: group.canJoin && !closed };
}

/**
 * An empty `games` filters nothing. A group with several draws is listed when at least one of them
 * is of a chosen game.
 */
export function listPublicGroups(userId: string, games: string[]) {
  return publicGroups
    .filter(group => games.length === 0 || group.draws.some(draw => games.includes(draw.game)))
    .map(group => publicView(group, userId));
}

function findPublic(id: string): DemoPublicGroup {
  const group = publicGroups.find(each => each._id === id);
  if (!group) throw backendError('RecordNotFound', 404, 'No existe el grupo');
  return group;
}

export function publicGroupOf(userId: string, id: string) {
  return publicView(findPublic(id), userId);
}

/** The public group of a game and kind whose deadline has not passed. */
export function nextPublicGroup(userId: string, game: string, type: string) {
  // The first match in stored order, not the one with the nearest deadline. `canJoin` is not
  // looked at here, so the caller reads it from the view.
  const group = publicGroups.find(each => each.type === type && each.draws.some(draw => draw.game === game) && Date.parse(each.deadline) > demoNow());
  if (!group) throw backendError('RecordNotFound', 404, 'No hay grupo para este sorteo');
  return publicView(group, userId);
}

export function buyShares(user: DemoUser, id: string, numShares: number) {
  const group = findPublic(id);
  // Asks the view and not the stored flag, because only the view takes the deadline into account.
  if (!publicView(group, user.id).canJoin) throw backendError('GroupClosed', 400, 'Este grupo ya no admite participaciones');
  // Only `public_fixed` groups have a limit. With a limit of 50 and 48 bought, 3 shares are
  // refused (51 > 50) and the text says 2 are left; 2 shares are accepted and fill the group.
  if (group.type === 'public_fixed' && group.sharesTotalBought + numShares > group.shareLimit) {
    throw backendError('NotEnoughShares', 400, `Quedan ${group.shareLimit - group.sharesTotalBought} participaciones`);
  }
  const price = cents(group.sharePricing.total * numShares);
  // Charged before the counts change, so a charge that throws leaves the group's shares as they
  // were.
  chargeBalance(user.id, { type: 'group_share', amount: price, description: `Participación en ${group.name}`, groupType: group.type, game: group.draws[0]?.game as never });
  group.sharesTotalBought += numShares;
  group.holders[user.id] = (group.holders[user.id] ?? 0) + numShares;
  // The last share closes a fixed group for good: nothing here opens it again short of a reset.
  if (group.type === 'public_fixed' && group.sharesTotalBought >= group.shareLimit) group.canJoin = false;
  return { success: true };
}

// ---- private groups

function nameOf(userId: string): string {
  return findUserById(userId)?.name ?? 'Alguien';
}

/** As the app gets it: members with their names. */
function privateView(group: StoredPrivateGroup) {
  // The activity is left out because it grows with use; `activityOf` answers it in pages. Names
  // are looked up at each call, and a member whose user is not found gets empty ones.
  const { activity: _activity, members, ...view } = group;
  return {
    ...view,
    members: members.map(member => {
      const user = findUserById(member.userId);
      return { ...member, name: user?.name ?? '', surnames: user?.surnames ?? '' };
    }),
  };
}

function findPrivate(id: string): StoredPrivateGroup {
  const group = privateGroups.find(each => each._id === id);
  if (!group) throw backendError('RecordNotFound', 404, 'No existe el grupo');
  return group;
}

/**
 * Doubles as the access check: callers that need no more than membership call it and drop the
 * result.
 */
function memberOf(group: StoredPrivateGroup, userId: string) {
  const member = group.members.find(each => each.userId === userId);
  if (!member) throw backendError('Forbidden', 403, 'No perteneces a este grupo');
  return member;
}

/**
 * Refuses in order: an unknown group with 404, then a user outside it and a plain member with 403
 * each.
 */
function asAdmin(userId: string, id: string): StoredPrivateGroup {
  const group = findPrivate(id);
  if (!memberOf(group, userId).isAdmin) throw backendError('Forbidden', 403, 'Solo el administrador puede hacer esto');
  return group;
}

function log(group: StoredPrivateGroup, entry: Omit<DemoActivity, 'createdAt'>): void {
  // Added at the front, so the stored list stays newest first, the order `activityOf` relies on
  // for entries of the same time.
  group.activity.unshift({ _id: newId('a'), ...entry, createdAt: demoDate().toISOString() });
}

export function listPrivateGroups(userId: string) {
  return privateGroups.filter(group => group.members.some(member => member.userId === userId)).map(privateView);
}

export function privateGroupOf(userId: string, id: string) {
  const group = findPrivate(id);
  memberOf(group, userId);
  return privateView(group);
}

/** Unknown codes a user may type before the search stops answering them for a while. */
const codeGuesses = new AttemptLimit('group-code-guesses', 10);

export function privateGroupByCode(userId: string, code: string) {
  // Comes before the lookup, so once the limit refuses a user even a right code is not answered.
  // Only unknown codes count as failures.
  codeGuesses.check(userId);
  // Spaces around the code and its case do not matter, which is why `newCode` compares in upper
  // case too.
  const group = privateGroups.find(each => each.groupCode.toUpperCase() === code.trim().toUpperCase());
  if (!group) {
    codeGuesses.fail(userId);
    throw backendError('RecordNotFound', 404, 'El código no pertenece a ningún grupo');
  }
  // The fee shown with the group is the one a join from this find agrees to pay.
  foundByCode.set(userId, (foundByCode.get(userId) ?? new Map()).set(group._id, group.admissionFee));
  return privateView(group);
}

export interface GroupSettings {
  name: string;
  admissionFee: number;
  awardDistribution: DemoPrivateGroup['awardDistribution'];
  awardPercentReturn?: number | null;
  onlyAdminCanBuy: boolean;
}

/** Letters and digits that cannot be taken for one another when read out or typed. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_RANDOM_LENGTH = 6;
const CODE_TRIES = 5;

/** A few letters of the name, for the eye, then six random characters: about a billion codes per name. */
function newCode(name: string): string {
  // NFD splits an accent from its letter, so "Peña" keeps its N and gives PENA. Spaces, digits and
  // signs are dropped; "Ñu" is filled up to NUX, and a name with no such letters gives XXX.
  const letters = name.normalize('NFD').replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 5).padEnd(3, 'X');
  for (let tries = 0; tries < CODE_TRIES; tries++) {
    const random = Array.from({ length: CODE_RANDOM_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    const code = `${letters}${random}`;
    // A code must belong to one group only, since the search answers the first group that has it.
    if (!privateGroups.some(group => group.groupCode.toUpperCase() === code)) return code;
  }
  throw backendError('GenericError', 500, 'No se ha podido crear el grupo. Inténtalo de nuevo');
}

export function createPrivateGroup(user: DemoUser, settings: GroupSettings) {
  // Checked first, so a fee outside 0 to 500 is refused before anything is charged. The creator
  // pays it like any later member, and it becomes the group's opening balance.
  const fee = wholeCents(settings.admissionFee, { min: 0, max: MAX_ADMISSION_FEE });
  const name = settings.name.trim();
  chargeBalance(user.id, { type: 'group_user_deposit', amount: fee, description: `Cuota de ${name}`, groupType: 'private', groupName: name });
  const group: StoredPrivateGroup = {
    _id: newId('pg'),
    createdAt: demoDate().toISOString(),
    name,
    groupCode: newCode(settings.name),
    admissionFee: fee,
    awardDistribution: settings.awardDistribution,
    awardPercentReturn: settings.awardPercentReturn ?? 0,
    onlyAdminCanBuy: settings.onlyAdminCanBuy,
    canJoin: true,
    balance: fee,
    members: [{ _id: newId('m'), userId: user.id, isAdmin: true, outstanding: 0, balanceRequest: false }],
    activity: [],
  };
  privateGroups.push(group);
  log(group, { type: 'create', text: `${user.name} ha creado el grupo`, amount: fee });
  return privateView(group);
}

export function joinPrivateGroup(user: DemoUser, id: string) {
  // A group's id is no invitation: without its code the group does not exist for the user.
  const feeSeen = foundByCode.get(user.id)?.get(id);
  // Compared with `undefined` because 0 is a valid noted fee: a free group found by its code can
  // be joined.
  if (feeSeen === undefined) throw backendError('RecordNotFound', 404, 'No existe el grupo');
  const group = findPrivate(id);
  if (group.members.some(member => member.userId === user.id)) throw backendError('AlreadyMember', 400, 'Ya perteneces a este grupo');
  if (!group.canJoin) throw backendError('GroupClosed', 400, 'Este grupo no admite nuevos miembros');
  // Found at 5 € and since raised to 10 €, the group is not joined at a price the user has not
  // seen. Searching the code again notes the 10 €, and the join goes through.
  if (group.admissionFee !== feeSeen) {
    throw backendError('AdmissionFeeChanged', 400, `La cuota de ${group.name} ha cambiado a ${euros(group.admissionFee)}: vuelve a buscar el grupo con su código`);
  }
  chargeBalance(user.id, { type: 'group_user_deposit', amount: group.admissionFee, description: `Cuota de ${group.name}`, groupType: 'private', groupName: group.name });
  group.balance = cents(group.balance + group.admissionFee);
  group.members.push({ _id: newId('m'), userId: user.id, isAdmin: false, outstanding: 0, balanceRequest: false });
  log(group, { type: 'join', text: `${user.name} se ha unido al grupo`, amount: group.admissionFee });
  return privateView(group);
}

/**
 * Absent and null both mean "leave as it is". `memberIds` are the members' own `_id`s, not user
 * ids, and name those to expel.
 */
type Changes = { [K in keyof GroupSettings]?: GroupSettings[K] | null } & { canJoin?: boolean | null; memberIds?: string[] };

export function updatePrivateGroup(user: DemoUser, id: string, changes: Changes) {
  const group = asAdmin(user.id, id);
  const { memberIds = [], canJoin, awardPercentReturn, name, admissionFee, awardDistribution, onlyAdminCanBuy } = changes;
  // The administrator's own entry is skipped even when it is among the ids, so the group keeps its
  // administrator.
  const removed = group.members.filter(member => memberIds.includes(member._id) && member.userId !== user.id);
  // Only the settings are the administrator's to change: the balance, code and members move by their own rules.
  if (admissionFee !== undefined && admissionFee !== null) group.admissionFee = wholeCents(admissionFee, { min: 0, max: MAX_ADMISSION_FEE });
  // A blank name is ignored and the old one stays.
  if (typeof name === 'string' && name.trim()) group.name = name.trim();
  if (awardDistribution) group.awardDistribution = awardDistribution;
  if (typeof onlyAdminCanBuy === 'boolean') group.onlyAdminCanBuy = onlyAdminCanBuy;
  if (awardPercentReturn !== undefined && awardPercentReturn !== null) group.awardPercentReturn = awardPercentReturn;
  // Sending the value the group already has changes nothing and logs nothing, so the activity
  // shows real openings and closings only.
  if (typeof canJoin === 'boolean' && canJoin !== group.canJoin) {
    group.canJoin = canJoin;
    log(group, canJoin
      ? { type: 'open', text: `${user.name} ha abierto el grupo a nuevos miembros` }
      : { type: 'close', text: `${user.name} ha cerrado el grupo a nuevos miembros` });
  }
  // The group's balance is not touched: expelling a member pays nothing back.
  group.members = group.members.filter(member => !removed.includes(member));
  removed.forEach(member => log(group, { type: 'kickout', text: `${user.name} ha expulsado a ${nameOf(member.userId)}` }));
  return privateView(group);
}

export function leavePrivateGroup(user: DemoUser, id: string) {
  const group = findPrivate(id);
  const member = memberOf(group, user.id);
  // The administrator may leave only as the last member; otherwise nobody would be left to pass
  // `asAdmin`.
  if (member.isAdmin && group.members.length > 1) throw backendError('AdminCannotLeave', 400, 'El administrador no puede salir mientras haya miembros');
  group.members = group.members.filter(each => each !== member);
  log(group, { type: 'leave', text: `${user.name} ha salido del grupo` });
  return privateView(group);
}

function chosen(group: StoredPrivateGroup, memberIds: string[]) {
  const members = group.members.filter(member => memberIds.includes(member._id));
  // Every id must name a member, though repeats are harmless: the same id twice gives one member
  // and a set of one. One known and one unknown id give 1 against 2 and are refused, as is an
  // empty list.
  if (members.length === 0 || members.length !== new Set(memberIds).size) throw backendError('MissingParameters', 400, 'Elige miembros del grupo');
  return members;
}

/** The group a user may buy for: by its administrator, or by any member when the group lets every member buy. */
function buyingGroup(user: DemoUser, id: string): StoredPrivateGroup {
  const group = findPrivate(id);
  const member = memberOf(group, user.id);
  if (group.onlyAdminCanBuy && !member.isAdmin) throw backendError('Forbidden', 403, 'Solo el administrador puede comprar para el grupo');
  return group;
}

/** Refuses a purchase for a group the user may not buy for, before anything is reserved for it. */
export function checkGroupBuyer(user: DemoUser, id: string): void {
  // Called for its refusals only. `chargeGroupPurchase` makes the same check again when it
  // charges.
  buyingGroup(user, id);
}

/**
 * A purchase for a private group, paid from the group's balance, never the buyer's. `bought` words the
 * activity entry ("un boleto de Bonoloto" unless given). Answers the group as it stands afterwards.
 */
export function chargeGroupPurchase(user: DemoUser, id: string, price: number, game: string, bought = `un boleto de ${gameName(game)}`) {
  const group = buyingGroup(user, id);
  // The small margin lets a group spend its whole balance when the price carries a floating-point
  // remainder.
  if (price > group.balance + 0.000001) {
    throw backendError('PrivateGroupNotEnoughFunds', 400, `El grupo no tiene saldo suficiente: dispone de ${euros(group.balance)} y la compra cuesta ${euros(price)}`);
  }
  group.balance = cents(group.balance - price);
  // Money leaving the group is logged as a negative amount, money coming in as a positive one.
  log(group, { type: 'buy', text: `${user.name} ha comprado ${bought}`, amount: -price });
  return privateView(group);
}

export function requestBalance(user: DemoUser, id: string, asked: number, memberIds: string[]) {
  const group = asAdmin(user.id, id);
  const amount = wholeCents(asked);
  const members = chosen(group, memberIds);
  // Adds to what is still owed: a member with 5 € pending who is asked for 10 € owes 15 €. No
  // money moves until the member calls `addRequestedBalance`.
  members.forEach(member => Object.assign(member, { outstanding: cents(member.outstanding + amount), balanceRequest: true }));
  log(group, { type: 'request', text: `${user.name} ha pedido ${euros(amount)} a ${members.map(member => nameOf(member.userId)).join(', ')}` });
  return privateView(group);
}

export function cancelBalanceRequest(user: DemoUser, id: string) {
  const group = asAdmin(user.id, id);
  // Clears the request of every member, whoever was asked.
  group.members.forEach(member => Object.assign(member, { outstanding: 0, balanceRequest: false }));
  log(group, { type: 'request', text: `${user.name} ha cancelado la petición de saldo` });
  return privateView(group);
}

export function addRequestedBalance(user: DemoUser, id: string) {
  const group = findPrivate(id);
  const member = memberOf(group, user.id);
  const amount = member.outstanding;
  // Written as a negation so that NaN is refused along with 0.
  if (!(amount > 0)) throw backendError('NothingRequested', 400, 'No tienes saldo pendiente en este grupo');
  // Pays the whole pending amount, with no partial payment. It stays pending if the charge throws,
  // because it is cleared afterwards.
  chargeBalance(user.id, { type: 'group_user_deposit', amount, description: `Aportación a ${group.name}`, groupType: 'private', groupName: group.name });
  group.balance = cents(group.balance + amount);
  Object.assign(member, { outstanding: 0, balanceRequest: false });
  log(group, { type: 'addBalance', text: `${user.name} ha añadido ${euros(amount)} al grupo`, amount });
  return privateView(group);
}

export function refundBalance(user: DemoUser, id: string, asked: number, memberIds: string[]) {
  const group = asAdmin(user.id, id);
  const amount = wholeCents(asked);
  const members = chosen(group, memberIds);
  // The amount asked is for each member, not to be split: 10 € to three members takes 30 € from
  // the group.
  const total = amount * members.length;
  // Three times 0.1 is 0.30000000000000004, which would not fit a balance of 0.3 without the
  // tolerance.
  if (total > group.balance + PAYOUT_TOLERANCE) throw backendError('GroupNotEnoughFunds', 400, 'El saldo del grupo no alcanza');
  // All or nothing: every member is checked before the group pays anyone.
  if (members.some(member => !findUserById(member.userId))) throw backendError('RecordNotFound', 404, 'Un miembro del reparto ya no tiene cuenta');
  // The tolerance may let the total pass the balance by a hair, so the result is held at 0.
  group.balance = Math.max(0, cents(group.balance - total));
  for (const member of members) {
    changeBalance(member.userId, amount);
    addMovement(member.userId, { type: 'group_user_refund', amount, description: `Reparto de ${group.name}`, groupType: 'private', groupName: group.name });
  }
  // The text names what each member got, the amount what the group paid: "10,00 €" among three is
  // logged as -30.
  log(group, { type: 'refund', text: `${user.name} ha repartido ${euros(amount)} entre ${members.length} miembros`, amount: -cents(total) });
  return privateView(group);
}

/** Activity kinds of each filter of the activity page; "all" shows every one. */
const FILTERS: Record<string, readonly string[]> = {
  addBalance: ['addBalance', 'join', 'create'],
  refund: ['refund'],
  buy: ['buy'],
  prize: ['prize'],
  notifications: ['create', 'join', 'leave', 'kickout', 'request', 'open', 'close'],
  transactions: ['addBalance', 'join', 'create', 'refund', 'buy', 'prize'],
};

export function activityOf(userId: string, id: string, filter = 'all', skip = 0, limit = 10) {
  const group = findPrivate(id);
  memberOf(group, userId);
  const kinds = lookUp(FILTERS, filter);
  // "all" has no entry in `FILTERS`, so it leaves `kinds` undefined and every activity passes; any
  // other unknown name is refused.
  if (filter !== 'all' && !kinds) throw backendError('MissingParameters', 400, `Filtro desconocido: ${filter}`);
  // `filter` makes a new array, so sorting leaves the stored order alone. The sort is stable:
  // entries of the same time keep their stored order, and pages do not shuffle.
  const entries = group.activity.filter(entry => !kinds || kinds.includes(entry.type)).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // `count` is taken before the page is cut, so it tells how many entries the filter has in total.
  return { count: entries.length, rows: entries.slice(skip, skip + limit) };
}
