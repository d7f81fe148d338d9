import { ticketsFeature } from './tickets.reducer';

export const { selectTicketsState, selectShareCode, selectShowNotifyGroupAdmin, selectTicketList } = ticketsFeature;
