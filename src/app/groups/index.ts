// Public face of this subsystem: other subsystems import only what is exported here.
export * from './store/groups.selectors';
export { PRIVATE_GROUP_PAGE } from './private-group-page';
// The route tables are loaded by the shell from their own files: their pages read the tickets slice, whose index leads back here.
// The tickets of a group, which the tickets effects open in the detail.
export { GroupsService } from './services/groups.service';
