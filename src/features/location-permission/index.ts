export { LocationPermissionCard } from './ui/LocationPermissionCard';
