// Public face of this subsystem: other subsystems import only what is exported here.
export { selectDraws } from './store/draws.selectors';
// The route tables are loaded by the shell from './games.routes' itself: their pages read the account
// and tickets slices, whose indexes lead back here.

// The game rules that the ticket cards read (whether a game's tickets can be shared) and their combinations by draw date.
export { BetService } from './services/bet.service';
// The in-app message opens the bet of a draw it names; the manual insurance of an active game fills its ticket with the week's draws.
export { DrawService } from './services/draw.service';
// What the purchase analytics of a bet read of the bet slice.
export { selectBetPurchaseSummary } from './store/bet-purchase-summary.selectors';
// What the analytics of a subscription started or ended read of the subscription slice.
export { selectSubscriptionResult } from './store/subscription-result.selectors';
