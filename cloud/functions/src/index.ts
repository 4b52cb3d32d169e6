// The project's callable functions, one module each.
export { removeUser } from './removeUser';
