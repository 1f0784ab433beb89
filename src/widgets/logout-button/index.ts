export { LogoutButton, useSignOut } from './LogoutButton';
