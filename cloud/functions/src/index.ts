// The project's callable functions, one module each.
export { assistant } from './assistant';
export { removeUser } from './removeUser';
