// Public face of this subsystem: other subsystems import only what is exported here.
export * from './store/tickets.selectors';
// The route table is loaded by the shell from its own file: its pages import other indexes, which import this one.
// Cleared with the rest of the session on sign-out.
export { ReceiptService } from './services/receipt.service';
// The upload counters, ticket requests and archive confirmation that the insurance pages use.
export { TicketService } from './services/ticket.service';
