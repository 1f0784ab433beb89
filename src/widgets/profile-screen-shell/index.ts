export { ProfileScreenShell } from './ui/ProfileScreenShell';
