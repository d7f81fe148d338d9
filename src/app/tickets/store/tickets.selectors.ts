import { ticketsFeature } from './tickets.reducer';

export const { selectShareCode } = ticketsFeature;
