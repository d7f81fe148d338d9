// Public face of this subsystem: other subsystems import only what is exported here.
export * from './store/lnac.selectors';
// The route table is loaded by the shell from its own file: its pages read slices whose indexes lead back here.
// The manual insurance of tenths reads the open draws through the shop's service.
export { LnacService } from './services/lnac.service';
