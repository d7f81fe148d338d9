// Public face of this subsystem: other subsystems import only what is exported here.
export { GroupsActions } from './store/groups.actions';
export * from './store/groups.selectors';
export { GROUPS_ROUTES, PRIVATE_GROUP_ROUTES } from './groups.routes';
// The tickets of a group, which the tickets effects open in the detail.
export { GroupsService } from './services/groups.service';
