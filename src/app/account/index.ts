// Public face of this subsystem: other subsystems import only what is exported here.
export { UserActions } from './store/user.actions';
export * from './store/user.selectors';
export { AUTH_ROUTES } from './auth.routes';
export { USER_ROUTES } from './user.routes';
